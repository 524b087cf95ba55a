import { emptyArea } from '../area';

export const contactArea = emptyArea();

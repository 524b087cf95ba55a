import { emptyArea } from '../area';

export const mediaTaskArea = emptyArea();

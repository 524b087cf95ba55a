import { emptyArea } from '../area';

export const monitorArea = emptyArea();

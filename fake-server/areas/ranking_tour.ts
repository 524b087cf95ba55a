import { emptyArea } from '../area';

export const rankingTourArea = emptyArea();

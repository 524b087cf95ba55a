import { emptyArea } from '../area';

export const movieArea = emptyArea();

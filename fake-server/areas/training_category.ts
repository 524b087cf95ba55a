import { emptyArea } from '../area';

export const trainingCategoryArea = emptyArea();

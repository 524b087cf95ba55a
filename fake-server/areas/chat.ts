import { emptyArea } from '../area';

export const chatArea = emptyArea();

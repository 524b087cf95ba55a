import { emptyArea } from '../area';

export const notificationArea = emptyArea();

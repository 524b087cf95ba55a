import { emptyArea } from '../area';

export const reservationDeadlineArea = emptyArea();

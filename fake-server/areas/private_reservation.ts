import { emptyArea } from '../area';

export const privateReservationArea = emptyArea();

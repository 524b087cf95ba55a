import { emptyArea } from '../area';

export const tournamentArea = emptyArea();

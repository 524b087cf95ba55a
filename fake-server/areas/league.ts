import { emptyArea } from '../area';

export const leagueArea = emptyArea();

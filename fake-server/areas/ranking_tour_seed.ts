import type { FakeClock } from '../clock';
import { isoOf, localOf } from './calendar_time';
import { SEEDED } from './tournament';

// The seeded rankings: the club standings, and the ranking tours of the tour (category 9) and the
// league (category 13), each with its results. People are the seed's accounts 1–7 and guests 50–52.

/** One player's line of the club standings; `userId` null: a standing without a player. */
export interface FakeStanding {
  id: number;
  userId: number | null;
  singlePkt: number | null;
  doublePkt: number | null;
  klPkt: number | null;
  countGame: number | null;
}

/** One player's result in a ranking tour. */
export interface FakeTourResult {
  id: number;
  userId: number;
  score: number | null;
  place: number | null;
  countGame: number | null;
}

export interface FakeRankingTour {
  id: number;
  name: string;
  category: number;
  /** A local ISO text. */
  dateTime: string | null;
  isRanking: boolean;
  isAccept: boolean;
  tournamentId: number | null;
  results: FakeTourResult[];
}

/** The ids the tests and the other areas refer to. */
export const RANKING = {
  /** The category of the seeded tour's ranking tours (the tour's record id). */
  tourCategory: SEEDED.tour,
  /** The category of the league's ranking tours (the league's record id). */
  leagueCategory: SEEDED.leagueTour,
  /** Accepted tours of the tour, oldest first, and one not accepted nor counted. */
  tourDays: [1, 2, 3],
  /** The league's tour, linked to its round of four players of whom two have results. */
  leagueRound: 4,
} as const;

/** In the server's order, deliberately none of the app's orders; klPkt is a real number. */
const STANDINGS: FakeStanding[] = [
  { id: 1, userId: 3, singlePkt: 40, doublePkt: 12, klPkt: 10.2, countGame: 14 },
  { id: 2, userId: 2, singlePkt: 55, doublePkt: 8, klPkt: 12.9, countGame: 18 },
  { id: 3, userId: 50, singlePkt: 40, doublePkt: 20, klPkt: 9.9, countGame: 11 },
  { id: 4, userId: 4, singlePkt: 21, doublePkt: 30, klPkt: 10.7, countGame: 9 },
  { id: 5, userId: 6, singlePkt: 12, doublePkt: 30, klPkt: -0.5, countGame: 4 },
  { id: 6, userId: 51, singlePkt: 5, doublePkt: 2, klPkt: 0.4, countGame: 2 },
];

export function seedStandings(): FakeStanding[] {
  return STANDINGS.map((s) => ({ ...s }));
}

export function seedRankingTours(clock: FakeClock): { tours: FakeRankingTour[]; nextResultId: number } {
  const today = localOf(clock.now)!.startOf('day');
  const day = (d: number) => isoOf(today.plus({ days: d }).set({ hour: 10 }));
  let resultId = 1;
  type Row = [userId: number, score: number, place: number, countGame: number];
  const tour = (
    id: number,
    name: string,
    category: number,
    days: number,
    flags: { isRanking: boolean; isAccept: boolean; tournamentId?: number },
    rows: Row[],
  ): FakeRankingTour => ({
    id,
    name,
    category,
    dateTime: day(days),
    tournamentId: null,
    ...flags,
    results: rows.map(([userId, score, place, countGame]) => ({
      id: resultId++,
      userId,
      score,
      place,
      countGame,
    })),
  });
  const accepted = { isRanking: true, isAccept: true };
  const tours: FakeRankingTour[] = [
    // in the order of entry, not by date, and the results not by place
    tour(RANKING.tourDays[1], 'Tour zimowy — dzień 2', RANKING.tourCategory, -14, accepted, [
      [3, 60, 2, 4],
      [2, 100, 1, 5],
      [50, 20, 4, 3],
      [4, 40, 3, 4],
    ]),
    tour(RANKING.tourDays[0], 'Tour zimowy — dzień 1', RANKING.tourCategory, -28, accepted, [
      [3, 100, 1, 5],
      [2, 60, 2, 4],
      [4, 40, 3, 3],
    ]),
    tour(
      RANKING.tourDays[2],
      'Tour zimowy — sparing',
      RANKING.tourCategory,
      -3,
      { isRanking: false, isAccept: false },
      [[6, 30, 1, 2]],
    ),
    tour(
      RANKING.leagueRound,
      'Liga — kolejka 1',
      RANKING.leagueCategory,
      -7,
      { isRanking: true, isAccept: false, tournamentId: SEEDED.leagueRound },
      [
        [4, 50, 2, 3],
        [3, 80, 1, 3],
      ],
    ),
  ];
  return { tours, nextResultId: resultId };
}

/**
 * The project pages of the rankings: one per menu key (category "1"), the tours' own pages, the
 * league's, and the archive's results pages of galleries 1 and 3 (gallery 2 has none).
 */
export const RANKING_PROJECTS: Array<{
  categoryName: string;
  category: string;
  title: string;
  description: string;
}> = [
  ['ranking', 'Ranking klubowy', 'Ranking zawodników klubu.'],
  ['rankingSingle', 'Ranking singli', 'Punkty za mecze pojedyncze.'],
  ['rankingDouble', 'Ranking deblowy', 'Punkty za mecze deblowe.'],
  ['rankingKlTour', 'Ranking touru klubowego', 'Punkty touru klubowego.'],
  ['tourResult', 'Wyniki touru', 'Zawodnicy touru w kolejności zgłoszeń.'],
  ['trainerResult', 'Wyniki treningów', 'Zawodnicy treningów.'],
]
  .map(([categoryName, title, description]) => ({ categoryName, category: '1', title, description }))
  .concat(
    {
      categoryName: 'rankingTourUser',
      category: String(RANKING.tourDays[0]),
      title: 'Tour zimowy — dzień 1',
      description: 'Wyniki pierwszego dnia touru.',
    },
    {
      categoryName: 'rankingTourUser',
      category: String(RANKING.leagueRound),
      title: 'Liga — kolejka 1',
      description: 'Wyniki pierwszej kolejki ligi.',
    },
    {
      categoryName: 'league',
      category: String(RANKING.leagueCategory),
      title: 'Liga drużynowa',
      description: 'Liga drużynowa klubu.',
    },
    {
      categoryName: 'archive',
      category: '1',
      title: 'Turniej otwarcia 2023',
      description: 'Zwyciężył Cezary Wiśniewski przed Beatą Kowalską.',
    },
    {
      categoryName: 'archive',
      category: '3',
      title: 'Mistrzostwa klubu',
      description: 'Mistrzem klubu została Dorota Wójcik.',
    },
  );

import type { LevelGate } from '../../widgets/list_page';

/** The heading of a planner's failed read. */
export const PLANNER_ERROR = 'Błąd wczytywania danych';

// What a category key changes in the planner: its list, its add button, its dialogs and gates.

/** The list a key shows, each with its own tile. */
export type ListKind = 'tournament' | 'eat' | 'league' | 'leagueTour' | 'plan' | 'team' | 'relation';

const LISTS: Record<string, ListKind> = {
  sunday: 'tournament',
  sparing: 'tournament',
  tournament: 'tournament',
  league: 'league',
  tour: 'leagueTour',
  leagueTour: 'leagueTour',
  plan: 'plan',
  appInfo: 'plan',
  team: 'team',
  relation: 'relation',
};

export function listKindOf(key: string): ListKind {
  return LISTS[key] ?? 'eat';
}

/** Keys whose reads keep records that ended long ago. */
const ALL = new Set(['eat', 'plan', 'appInfo', 'leagueTour', 'tour', 'team', 'relation']);

export function isAll(key: string): boolean {
  return ALL.has(key);
}

const FROM_L3: LevelGate = { from: 'L3' };
const AT_L5: LevelGate = { at: 'L5' };

/** The add button: its label and who sees it. */
export function addButtonOf(key: string): { label: string; gate: LevelGate } {
  switch (key) {
    case 'eat':
      return { label: 'Dodaj pozycję', gate: FROM_L3 };
    case 'leagueTour':
    case 'tour':
      return { label: 'Dodaj nowy', gate: AT_L5 };
    case 'plan':
    case 'appInfo':
    case 'relation':
      return { label: 'Dodaj nowy', gate: FROM_L3 };
    case 'team':
      return { label: 'Dodaj nową osobę', gate: AT_L5 };
    default:
      return { label: 'Dodaj nowy termin', gate: FROM_L3 };
  }
}

/** Who opens the item dialog by a long press. */
export function longPressGateOf(kind: ListKind): LevelGate {
  if (kind === 'leagueTour') return AT_L5;
  if (kind === 'team') return { from: 'L5' };
  return FROM_L3;
}

/** "Usuń" in the item dialog: exactly "L5". */
export const DELETE_GATE: LevelGate = AT_L5;

export function addTitleOf(key: string): string {
  switch (key) {
    case 'eat':
    case 'leagueTour':
    case 'tour':
      return 'Nowa pozycja';
    case 'appInfo':
    case 'relation':
      return 'Nowy';
    case 'team':
      return 'Nowa osoba';
    default:
      return 'Nowy dzień';
  }
}

export function editTitleOf(key: string): string {
  return key === 'eat' ? 'Edycja pozycji' : 'Edycja dnia';
}

/** A field of the editor: one of its four texts, or date and time rows. */
export type EditorField =
  | {
      kind: 'text';
      label: string;
      field: 'info' | 'description' | 'entryFee' | 'range';
      number?: boolean;
      /** Up to three lines, Enter breaking the line. */
      lines?: boolean;
    }
  /** "start": the start date and time ("Wybierz datę", "Wybierz godzinę"); "relationStart": the date only; "all": the four rows. */
  | { kind: 'dates'; rows: 'start' | 'relationStart' | 'all' };

const FOUR_ROWS: EditorField = { kind: 'dates', rows: 'all' };

/** The league set; the tour planner's "Ranga" takes the numeric keyboard. */
export function leagueFields(numericRange: boolean): EditorField[] {
  return [
    { kind: 'text', label: 'Nazwa turnieju', field: 'description' },
    { kind: 'text', label: 'Ranga', field: 'range', lines: !numericRange, number: numericRange },
    FOUR_ROWS,
    { kind: 'text', label: 'Miejsce', field: 'info' },
    { kind: 'text', label: 'Pula nagród', field: 'entryFee', number: true },
  ];
}

const NAME_AND_TEXT: EditorField[] = [
  { kind: 'text', label: 'Nazwa', field: 'description' },
  { kind: 'text', label: 'Opis', field: 'info' },
];

/** Keys whose events get the dates the user sees: the four rows. */
const DATED = new Set(['sunday', 'sparing', 'tournament']);

/** The fields the add and edit dialogs of a key show, in order. */
export function fieldsOf(key: string): EditorField[] {
  switch (key) {
    case 'league':
      return leagueFields(false);
    case 'plan':
    case 'appInfo':
    case 'team':
      return NAME_AND_TEXT;
    case 'tour':
    case 'leagueTour':
      return [
        { kind: 'text', label: 'Organizator', field: 'description' },
        { kind: 'text', label: 'Miejsce', field: 'info' },
      ];
    case 'relation':
      return [...NAME_AND_TEXT, { kind: 'dates', rows: 'relationStart' }];
    default: {
      const fields: EditorField[] = [
        ...(key === 'eat'
          ? []
          : [{ kind: 'text', label: 'Wpisowe', field: 'entryFee', number: true } as const]),
        { kind: 'text', label: 'Catering', field: 'info', lines: true },
        { kind: 'text', label: 'Miejsce', field: 'description', lines: true },
      ];
      if (key === 'eat') fields.push({ kind: 'dates', rows: 'start' });
      if (DATED.has(key)) fields.push(FOUR_ROWS);
      return fields;
    }
  }
}

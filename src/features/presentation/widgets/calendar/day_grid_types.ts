import type { RowRange } from './grid_geometry';
import type { CardPlace } from './grid_layout';

/** A column as the grid shows it: its id and the text of its header cell. */
export interface GridColumnView {
  id: number;
  /** The header text: the column's name, or its user's initials when the name is empty. */
  header: string;
  /** The name cells are labelled with ("Stół 3"), and the header cell itself. */
  label: string;
  /** A long press on its header opens the column (its details: rename, delete). */
  opens?: boolean;
}

export interface EntryCardView {
  key: string;
  place: CardPlace;
  text: string;
  /** What a screen reader says: the time span and the text. */
  label: string;
  /** The card opens something; without it the card only shows. */
  onOpen?: () => void;
}

export interface OutlineCardView {
  key: string;
  place: CardPlace;
  /** CSS colour of the outline. */
  color: string;
}

export interface DayGridViewProps {
  columns: readonly GridColumnView[];
  rows: RowRange;
  workDayCards: readonly { key: string; place: CardPlace }[];
  entryCards: readonly EntryCardView[];
  dutyCards: readonly OutlineCardView[];
  /** Selected cells by cell key, with the text their card shows. */
  selected: ReadonlyMap<string, string>;
  /** Keys of the cells picked for a new work day. */
  picks?: ReadonlySet<string>;
  /** Row of the "Rezerwuj" button; none hides it. */
  reserveRow?: number;
  onReserve: () => void;
  onCellTap: (row: number, columnId: number) => void;
  onCellLongPress?: (row: number, columnId: number) => void;
  /** A tap on a header cell; none: the header does nothing. */
  onHeaderTap?: () => void;
  onHeaderLongPress?: (column: GridColumnView) => void;
  /** The grid only shows: it scrolls, and taps and presses on it do nothing. */
  readOnly?: boolean;
  /** The cards belong to a day that is no longer shown (the new one is loading): kept, hidden. */
  stale?: boolean;
  /** The day's lists are being read: a progress bar over the header once it takes a while. */
  loading?: boolean;
}

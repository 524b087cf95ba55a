import { AMBER, colorFromText } from '../../../domain/entities/argb_color';

/** The colours an employee column is picked from, in the picker's order, with their names for screen readers. */
export const PICKER_COLORS: ReadonlyArray<{ argb: number; name: string }> = [
  { argb: 0xfff44336, name: 'Czerwony' },
  { argb: 0xffe91e63, name: 'Różowy' },
  { argb: 0xff9c27b0, name: 'Fioletowy' },
  { argb: 0xff673ab7, name: 'Ciemnofioletowy' },
  { argb: 0xff3f51b5, name: 'Indygo' },
  { argb: 0xff2196f3, name: 'Niebieski' },
  { argb: 0xff03a9f4, name: 'Jasnoniebieski' },
  { argb: 0xff00bcd4, name: 'Cyjan' },
  { argb: 0xff009688, name: 'Morski' },
  { argb: 0xff4caf50, name: 'Zielony' },
  { argb: 0xff8bc34a, name: 'Jasnozielony' },
  { argb: 0xffcddc39, name: 'Limonkowy' },
  { argb: 0xffffeb3b, name: 'Żółty' },
  { argb: AMBER, name: 'Bursztynowy' },
  { argb: 0xffff9800, name: 'Pomarańczowy' },
  { argb: 0xffff5722, name: 'Ciemnopomarańczowy' },
  { argb: 0xff795548, name: 'Brązowy' },
  { argb: 0xff9e9e9e, name: 'Szary' },
  { argb: 0xff607d8b, name: 'Niebieskoszary' },
  { argb: 0xff000000, name: 'Czarny' },
];

/** A swatch's check mark is white on a dark colour (perceived brightness below 130), else black. */
export function checkMarkIsWhite(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}

/**
 * The colour a column's dialog shows: its stored colour, which also becomes the colour being
 * picked; without one (or one that does not read), the colour being picked as it is.
 */
export function columnColor(text: string | undefined, picked: number): number {
  return colorFromText(text) ?? picked;
}

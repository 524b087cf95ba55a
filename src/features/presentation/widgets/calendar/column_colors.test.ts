/*
 * Checks the picker's palette, the check mark's contrast choice and how a stored colour text is
 * read, with the colour being picked as the fallback.
 */
import { checkMarkIsWhite, columnColor, PICKER_COLORS } from './column_colors';

describe('column colours', () => {
  it('offers twenty colours, amber fourteenth, black last; check marks by brightness', () => {
    expect(PICKER_COLORS).toHaveLength(20);
    expect(PICKER_COLORS[13].argb >>> 0).toBe(4294951175);
    expect(PICKER_COLORS.filter((c) => checkMarkIsWhite(c.argb)).map((c) => c.name)).toEqual([
      'Fioletowy',
      'Ciemnofioletowy',
      'Indygo',
      'Morski',
      'Brązowy',
      'Niebieskoszary',
      'Czarny',
    ]);
  });

  // The first two rows are one colour: -14575885 plus 2^32 is 4280391411, or 0xff2196f3.
  it.each([
    ['a stored colour', '4280391411', 0xffffc107, 0xff2196f3],
    ['a signed one', '-14575885', 0xffffc107, 0xff2196f3],
    ['none keeps the colour being picked', undefined, 0xff4caf50, 0xff4caf50],
    ['one that does not read', 'niebieski', 0xff4caf50, 0xff4caf50],
  ])('%s', (_n, text, picked, want) => expect(columnColor(text, picked)).toBe(want));
});

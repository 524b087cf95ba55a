/*
 * Checks the Polish text order and the order of integers that may be absent. Text results are
 * reduced to a symbol and tried in both directions, then the comparator sorts a whole list; the
 * integer results are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from './compare_diacretic';
import { IntExt } from './int_ext';

const sign = (n: number) => (n < 0 ? '<' : n > 0 ? '>' : '=');

describe('StringExt.compareToStr', () => {
  // A blank, "-" and "é" are outside the alphabet and share rank -1, so "a b" equals "a-b" and "é"
  // comes before "0".
  it.each([
    ['Ala', 'aLA', '='],
    ['ala', 'alb', '<'],
    ['al', 'ala', '<'],
    ['ala', 'al', '>'],
    ['a', 'ą', '<'],
    ['ą', 'b', '<'],
    ['z', 'ż', '<'],
    ['ż', 'ź', '<'],
    ['Łukasz', 'lukasz', '>'],
    ['Żaneta', 'Zenon', '>'],
    ['9', 'a', '<'],
    ['a-b', 'aab', '<'],
    ['a b', 'a-b', '='],
    ['é', '0', '<'],
    ['', 'L0', '<'],
    ['L0', 'L1', '<'],
    ['L5', 'L4', '>'],
    ['L1', 'l1', '='],
  ])('%s against %s', (a, b, want) => {
    expect({ a, b, got: sign(StringExt.compareToStr(a, b)) }).toEqual({ a, b, got: want });
    // Swapping the arguments must mirror the answer, or a sort could depend on the input order.
    expect({ a, b, back: sign(StringExt.compareToStr(b, a)) }).toEqual({
      a,
      b,
      back: want === '<' ? '>' : want === '>' ? '<' : '=',
    });
  });

  it('answers only -1, 0 or 1', () => {
    expect([
      StringExt.compareToStr('a', 'z'),
      StringExt.compareToStr('z', 'a'),
      StringExt.compareToStr('x', 'X'),
    ]).toEqual([-1, 1, 0]);
  });

  it('sorts Polish names', () => {
    const names = ['Żak', 'Zając', 'Łoś', 'Lis', 'Ćwik', 'Cichy', 'Ostrowski', 'Ósemka', 'Źrebak'];
    // The method is passed bare, which works because it does not use `this`. "Zając" precedes
    // "Żak" as the first letter already decides.
    expect([...names].sort(StringExt.compareToStr)).toEqual([
      'Cichy',
      'Ćwik',
      'Lis',
      'Łoś',
      'Ostrowski',
      'Ósemka',
      'Zając',
      'Żak',
      'Źrebak',
    ]);
  });
});

describe('IntExt.compareToInt', () => {
  // Zero is a value here: 0 against null gives 1.
  it.each<[number | undefined | null, number | undefined | null, number]>([
    [undefined, undefined, -1],
    [null, 3, -1],
    [3, undefined, 1],
    [2, 5, -1],
    [5, 2, 1],
    [4, 4, 0],
    [0, null, 1],
  ])('%s against %s', (a, b, want) =>
    expect({ a, b, got: IntExt.compareToInt(a, b) }).toEqual({ a, b, got: want }),
  );
});

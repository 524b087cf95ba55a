/*
 * Checks by object identity, not only by value, that a re-read reuses the previous objects
 * wherever nothing changed, and that any difference in length, keys or dates counts as a change.
 */
import { DateTime } from 'luxon';
import { keepEqual } from './keep_equal';

describe('keepEqual', () => {
  const at = (iso: string) => DateTime.fromISO(iso);
  // Each call builds a wholly new tree, so a shared object in a result can only come from
  // `keepEqual`. `score` alters just the second match of the first league.
  const read = (score: number, date = '2026-12-28T17:00') => ({
    leagues: [
      {
        id: 1,
        start: at(date),
        matches: [
          { set: 1, score: [3, 1] },
          { set: 2, score: [score, 0] },
        ],
      },
      { id: 2, start: at(date), matches: [{ set: 3, score: [0, 0] }] },
    ],
  });

  it('an equal read gives the previous one back, dates compared by value', () => {
    const prev = read(1);
    expect(keepEqual(prev, read(1))).toBe(prev);
  });

  it('one change gives new objects along its path only', () => {
    const prev = read(1);
    const next = keepEqual(prev, read(2));
    expect(next).toEqual(read(2));
    expect(next).not.toBe(prev);
    expect(next.leagues[0]).not.toBe(prev.leagues[0]);
    expect(next.leagues[0].matches[0]).toBe(prev.leagues[0].matches[0]);
    expect(next.leagues[0].matches[1]).not.toBe(prev.leagues[0].matches[1]);
    expect(next.leagues[0].start).toBe(prev.leagues[0].start);
    expect(next.leagues[1]).toBe(prev.leagues[1]);
  });

  it.each([
    ['an item more', { a: [1, 2] }, { a: [1, 2, 3] }],
    ['an item less', { a: [1, 2] }, { a: [1] }],
    ['a key more', { a: 1 }, { a: 1, b: undefined }],
    ['a key less', { a: 1, b: 2 }, { a: 1 }],
    ['another key', { a: 1, b: 2 }, { a: 1, c: 2 }],
    ['another date', { d: at('2026-12-28') }, { d: at('2026-12-29') }],
  ])('%s is a change', (_, prev, next) => {
    // toEqual ignores keys holding undefined, so for "a key more" the identity check above all
    // proves that the added `b` was noticed.
    const kept = keepEqual<object>(prev, next);
    expect(kept).not.toBe(prev);
    expect(kept).toEqual(next);
  });
});

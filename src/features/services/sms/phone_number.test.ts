/*
 * Runs a table of texts through `phoneNumber`: spaces and dashes are dropped, and whatever is then
 * not ASCII digits after at most one leading plus gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumber } from './phone_number';

describe('phoneNumber', () => {
  it.each([
    ['600100200', '600100200'],
    ['+48 600 100 200', '+48600100200'],
    ['600-100-200', '600100200'],
    [' +48-600 100-200 ', '+48600100200'],
    // no number: the rest would dial or text another one
    ['600100200;ext=1#', undefined],
    ['*31#600100200', undefined],
    ['48+600100200', undefined],
    ['++48600100200', undefined],
    ['(22) 600 100 200', undefined],
    ['600.100.200', undefined],
    ['600１００', undefined],
    ['tel:600100200', undefined],
    ['+', undefined],
    ['', undefined],
  ])('%j', (text, want) => {
    // The input stands in both objects so that a failing row shows its text.
    expect({ text, number: phoneNumber(text) }).toEqual({ text, number: want });
  });
});

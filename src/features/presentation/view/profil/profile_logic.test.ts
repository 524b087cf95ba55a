/*
 * Checks the age text, the hand text and the values kept from a record as plain functions, against
 * a fixed `today` so that the ages never drift.
 */
import { DateTime } from 'luxon';
import type { UserResponse } from '../../../domain/repository/player_repository';
import { ageText, handText, keptOf } from './profile_logic';

const today = DateTime.fromISO('2026-12-27');

// The age rises on the birthday itself: born 2016-12-27 is already 10, while born 2015-12-28 turns
// 11 only tomorrow.
it.each([
  ['born ten years ago today', DateTime.fromISO('2016-12-27'), 'Wiek: 10'],
  ['a day short of eleven', DateTime.fromISO('2015-12-28'), 'Wiek: 10'],
  ['no birth date', undefined, 'Wiek: '],
])('%s: %s', (_name, birthDate, want) => expect(ageText(birthDate, today)).toBe(want));

it.each([
  [true, 'Gram prawą ręką'],
  [false, 'Gram lewą ręką'],
])('right-handed %s: %s', (right, want) => expect(handText(right)).toBe(want));

it.each<[string, Partial<UserResponse>, ReturnType<typeof keptOf>]>([
  ['a record without hand or photo', {}, { birthDate: undefined, isRightHanded: true, file: '' }],
  [
    'a left-handed record with a photo',
    { isRightHanded: false, file: 'QUJD', birthDate: today },
    { birthDate: today, isRightHanded: false, file: 'QUJD' },
  ],
])('%s keeps %j', (_name, record, want) =>
  expect(keptOf({ id: 1, ...record } as UserResponse)).toEqual(want),
);

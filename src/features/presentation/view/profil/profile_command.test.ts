/*
 * Checks how a record and the values on the page become the update command, without rendering
 * anything. `shown` builds the values of an unedited page from a record, and each test overrides
 * just the field it is about before calling `updateCommandOf`.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { UserResponse } from '../../../domain/repository/player_repository';
import { fieldTextsOf, updateCommandOf, type ProfileValues } from './profile_command';

/**
 * The rocket's id, 99, differs from the user's, 15, so the expected command can tell which of the
 * two is sent. `photoLocation` is set but must not appear there.
 */
const record: UserResponse = {
  id: 15,
  name: 'Jan',
  surname: 'Kowalski',
  phone: '600100200',
  isRightHanded: false,
  favoritePlayer: 'Mistrz',
  birthDate: DateTime.local(1990, 6, 1),
  startPlay: 2010,
  weight: 80,
  height: 181,
  rocket: { id: 99, name: 'Kij', stringed: 'Klub', power: '9-bil', userId: 15 },
  photoLocation: 'C:\\foto\\15.jpg',
  photoType: 'jpg',
  file: 'AAEC',
  email: 'jan@example.pl',
};

/**
 * Uses the same defaults as the page: right-handed and no photo when the record has neither. The
 * year is fixed at 2024 so that `startPlay` does not depend on the clock.
 */
const shown = (r: UserResponse): ProfileValues => ({
  ...fieldTextsOf(r, 2024),
  birthDate: r.birthDate,
  isRightHanded: r.isRightHanded ?? true,
  file: r.file ?? '',
});

describe('the profile save', () => {
  it('sends back what is shown, and the unshown weight, height and photo type as read', () => {
    expect(updateCommandOf(record, shown(record))).toEqual({
      id: 15,
      name: 'Jan',
      surname: 'Kowalski',
      phone: '600100200',
      isRightHanded: false,
      favoritePlayer: 'Mistrz',
      birthDate: DateTime.local(1990, 6, 1),
      startPlay: 2010,
      weight: 80,
      height: 181,
      rocket: { id: 15, name: 'Kij', stringed: 'Klub', power: '9-bil' },
      photoType: 'jpg',
      file: 'AAEC',
      email: 'jan@example.pl',
    });
  });

  it('a record with nothing but an id: empty texts, the current year, no birth date invented', () => {
    const bare: UserResponse = { id: 3 };
    const command = updateCommandOf(bare, shown(bare));
    expect(command).toEqual({
      id: 3,
      name: '',
      surname: '',
      phone: '',
      isRightHanded: true,
      favoritePlayer: '',
      birthDate: undefined,
      startPlay: 2024,
      weight: undefined,
      height: undefined,
      rocket: { id: 3, name: '', stringed: '', power: '' },
      photoType: undefined,
      file: '',
      email: '',
    });
  });

  // Inner spaces go as well as outer ones, so trimming would not be enough.
  it.each([
    ['600 100 200', ' jan @x.pl ', '600100200', 'jan@x.pl'],
    ['   ', '   ', '', ''],
  ])('phone %j and e-mail %j lose every space', (phone, email, wantPhone, wantEmail) => {
    const c = updateCommandOf(record, { ...shown(record), phone, email });
    expect({ phone, email, got: [c.phone, c.email] }).toEqual({ phone, email, got: [wantPhone, wantEmail] });
  });

  // The text must be a whole number from end to end: "19.5" is not cut to 19, nor is 1999 picked
  // out of "od 1999".
  it.each([
    ['1999', 1999],
    ['-5', -5],
    ['od 1999', undefined],
    ['', undefined],
    ['19.5', undefined],
  ])('"Gram w bilarda od:" %j sends %j', (text, want) => {
    expect(updateCommandOf(record, { ...shown(record), startPlay: text }).startPlay).toBe(want);
  });

  it('texts other than phone and e-mail go as typed, blanks included', () => {
    const c = updateCommandOf(record, { ...shown(record), favoritePlayer: '  Ktoś  ', rocketName: ' X ' });
    expect([c.favoritePlayer, c.rocket?.name]).toEqual(['  Ktoś  ', ' X ']);
  });
});

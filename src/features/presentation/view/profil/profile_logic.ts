import { DateTime } from 'luxon';
import type { UserResponse } from '../../../domain/repository/player_repository';
import { ageOn } from '../../../domain/extensions/age';

/** What the page keeps from the first record shown, whatever is read again later. */
export interface Kept {
  birthDate: DateTime | undefined;
  isRightHanded: boolean;
  file: string;
}

/** The date, hand and photo of a record; a record without a hand plays right-handed. */
export function keptOf(record: UserResponse): Kept {
  return {
    birthDate: record.birthDate,
    isRightHanded: record.isRightHanded ?? true,
    file: record.file ?? '',
  };
}

/** "Wiek: 34" on `today`; "Wiek: " without a birth date. */
export function ageText(birthDate: DateTime | undefined, today: DateTime): string {
  return 'Wiek: ' + (birthDate ? String(ageOn(birthDate, today)) : '');
}

/** "Gram prawą ręką" or "Gram lewą ręką". */
export function handText(isRightHanded: boolean): string {
  return 'Gram ' + (isRightHanded ? 'prawą' : 'lewą') + ' ręką';
}

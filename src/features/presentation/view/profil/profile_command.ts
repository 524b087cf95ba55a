import type { DateTime } from 'luxon';
import type { UpdateUserRocketCommand, UserResponse } from '../../../domain/repository/player_repository';
import { parseInteger } from '../../widgets/spin_up_down';

/** What the profile page shows and lets its owner change. */
export interface ProfileValues {
  name: string;
  surname: string;
  phone: string;
  email: string;
  /** The text of "Gram w bilarda od:". */
  startPlay: string;
  /** "Sprzęt/sponsor", "Gram w klubie", "Preferowana odmiana gry". */
  rocketName: string;
  stringed: string;
  power: string;
  favoritePlayer: string;
  /** Absent when the record has none and none was picked. */
  birthDate: DateTime | undefined;
  isRightHanded: boolean;
  /** The photo as base64 text. */
  file: string;
}

/** The texts the fields start with: the record's values, empty where it has none. */
export function fieldTextsOf(record: UserResponse, currentYear: number) {
  return {
    surname: record.surname ?? '',
    name: record.name ?? '',
    phone: record.phone ?? '',
    email: record.email ?? '',
    startPlay: String(record.startPlay ?? currentYear),
    rocketName: record.rocket?.name ?? '',
    stringed: record.rocket?.stringed ?? '',
    power: record.rocket?.power ?? '',
    favoritePlayer: record.favoritePlayer ?? '',
  };
}

const noSpaces = (s: string) => s.replace(/ /g, '');

/**
 * The save of a profile: what the page shows, as typed (phone and e-mail without spaces); the
 * fields the page never shows (weight, height, photo type) go back as they were read, and a
 * record without a birth date stays without one.
 */
export function updateCommandOf(record: UserResponse, v: ProfileValues): UpdateUserRocketCommand {
  return {
    id: record.id,
    name: v.name,
    surname: v.surname,
    phone: noSpaces(v.phone),
    isRightHanded: v.isRightHanded,
    favoritePlayer: v.favoritePlayer,
    birthDate: v.birthDate,
    startPlay: parseInteger(v.startPlay),
    weight: record.weight,
    height: record.height,
    rocket: { id: record.id, name: v.rocketName, stringed: v.stringed, power: v.power },
    photoType: record.photoType,
    file: v.file,
    email: noSpaces(v.email),
  };
}

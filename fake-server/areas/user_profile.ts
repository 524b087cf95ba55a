import { png } from '../png';
import type { Body } from '../values';
import { isDateTimeText, isWholeOrNull } from '../values';

/** What a player's profile holds beyond the account: the fields of GetUser and UpdateUser. */
export interface Profile {
  phone: string | null;
  isRightHanded: boolean | null;
  favoritePlayer: string | null;
  /** ISO local date-time, as the club server writes it. */
  birthDate: string | null;
  startPlay: number | null;
  weight: number | null;
  height: number | null;
  rocket: { name: string | null; stringed: string | null; power: string | null } | null;
  photoLocation: string | null;
  photoType: string | null;
  /** The photo as base64. */
  file: string | null;
}

const EMPTY: Profile = {
  phone: null,
  isRightHanded: null,
  favoritePlayer: null,
  birthDate: null,
  startPlay: null,
  weight: null,
  height: null,
  rocket: null,
  photoLocation: null,
  photoType: null,
  file: null,
};

/** A small portrait: a light head and shoulders on a blue ground. */
function portrait(): string {
  return png(28, 36, (x, y) => {
    const head = (x - 14) ** 2 + (y - 13) ** 2 < 36;
    const body = y > 22 && Math.abs(x - 14) < 11 - (36 - y) / 3;
    return head || body ? [236, 214, 190, 255] : [39, 86, 131, 255];
  }).toString('base64');
}

/** The seeded profiles by user id; an account without one has every field empty. */
export function seedProfiles(): Map<number, Profile> {
  const p = (fields: Partial<Profile>): Profile => ({ ...EMPTY, ...fields });
  return new Map<number, Profile>([
    [
      2,
      p({
        phone: '600100200',
        isRightHanded: true,
        favoritePlayer: 'Jan Mistrzowski',
        birthDate: '1990-05-10T00:00:00',
        startPlay: 2012,
        weight: 62,
        height: 168,
        rocket: { name: 'Kij klubowy', stringed: 'Tavrel', power: '9-bil' },
        photoType: 'png',
        file: portrait(),
      }),
    ],
    [
      3,
      p({
        phone: '601 200 300',
        isRightHanded: false,
        birthDate: '1985-11-02T00:00:00',
        startPlay: 2001,
        rocket: { name: 'Sponsor: Hurtownia Sportowa', stringed: 'Tavrel', power: '8-bil' },
      }),
    ],
    [4, p({ phone: '602300400', isRightHanded: true, birthDate: '1979-02-28T00:00:00', startPlay: 1995 })],
    [5, p({ phone: '603400500', birthDate: '1970-07-15T00:00:00', favoritePlayer: 'Anna Trenerska' })],
    [6, p({ phone: '604500600', isRightHanded: true, birthDate: '1982-03-30T00:00:00', startPlay: 1999 })],
  ]);
}

export function profileOrEmpty(p: Profile | undefined): Profile {
  return p ?? { ...EMPTY };
}

/** The GetUser answer: the account's id, names and e-mail with its profile. */
export function userResponse(
  a: { id: number; name: string; surname: string; email: string | null },
  p: Profile,
) {
  return {
    id: a.id,
    name: a.name,
    surname: a.surname,
    phone: p.phone,
    isRightHanded: p.isRightHanded,
    favoritePlayer: p.favoritePlayer,
    birthDate: p.birthDate,
    startPlay: p.startPlay,
    weight: p.weight,
    height: p.height,
    rocket: p.rocket === null ? null : { id: a.id, ...p.rocket, userId: a.id },
    photoLocation: p.photoLocation,
    photoType: p.photoType,
    file: p.file,
    email: a.email,
  };
}

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * The profile an UpdateUser body describes; undefined when a field has the wrong kind (the club
 * server then refuses the whole body).
 */
export function profileFromBody(b: Body, before: Profile): Profile | undefined {
  const rocket = b.rocket;
  if (rocket !== null && rocket !== undefined && (typeof rocket !== 'object' || Array.isArray(rocket)))
    return undefined;
  const r = (rocket ?? null) as Body | null;
  for (const key of ['startPlay', 'weight', 'height'])
    if (b[key] !== undefined && !isWholeOrNull(b[key])) return undefined;
  if (b.birthDate !== undefined && !(b.birthDate === null || isDateTimeText(b.birthDate))) return undefined;
  if (b.isRightHanded !== undefined && b.isRightHanded !== null && typeof b.isRightHanded !== 'boolean')
    return undefined;
  return {
    phone: textOrNull(b.phone),
    isRightHanded: (b.isRightHanded as boolean | null | undefined) ?? null,
    favoritePlayer: textOrNull(b.favoritePlayer),
    birthDate: (b.birthDate as string | null | undefined) ?? null,
    startPlay: (b.startPlay as number | null | undefined) ?? null,
    weight: (b.weight as number | null | undefined) ?? null,
    height: (b.height as number | null | undefined) ?? null,
    rocket:
      r === null
        ? null
        : { name: textOrNull(r.name), stringed: textOrNull(r.stringed), power: textOrNull(r.power) },
    photoLocation: before.photoLocation,
    photoType: textOrNull(b.photoType),
    file: textOrNull(b.file),
  };
}

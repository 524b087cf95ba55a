import type { FakeRequest } from './router';

/** A JSON object body's fields. */
export type Body = Record<string, unknown>;

/** The request's JSON body when it is an object; undefined for anything else (absent, array, text). */
export function bodyOf(req: FakeRequest): Body | undefined {
  const b = req.json;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : undefined;
}

/** A whole number of a JSON body; undefined for anything else (a string of digits too). */
export const intOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** A whole number of a query or path value ("12", "-3"); undefined for anything else. */
export const queryInt = (v: string | null | undefined): number | undefined =>
  typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : undefined;

/** A JSON text as it was, or null. */
export const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A JSON text without surrounding blanks, or "" for anything else. */
export const trimmedOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const isWholeOrNull = (v: unknown): v is number | null => v === null || isWhole(v);

/** The file part of a multipart form, when the field holds one. */
export function filePart(req: FakeRequest, field = 'file'): File | undefined {
  const f = req.form?.get(field);
  return f && typeof f !== 'string' ? f : undefined;
}

/** A date-time text the club server would parse (ISO-8601). */
export const isDateTimeText = (v: unknown): v is string =>
  typeof v === 'string' && !Number.isNaN(Date.parse(v));

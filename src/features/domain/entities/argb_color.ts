// Colours of employee columns travel and are stored as the decimal text of their 32-bit ARGB
// value, unsigned ("4294951175" is amber); older records hold the signed form, which is read too.

/** Amber, the colour of staff on duty whose employee has none. */
export const AMBER = 0xffffc107;

const DECIMAL = /^[+-]?\d{1,10}$/;

/** The ARGB value of a colour text, unsigned; absent when the text is absent or no 32-bit integer. */
export function colorFromText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const s = text.trim();
  if (!DECIMAL.test(s)) return undefined;
  const n = Number(s);
  if (n < -0x80000000 || n > 0xffffffff) return undefined;
  return n >>> 0;
}

/** The unsigned decimal text of an ARGB value. */
export function colorToText(argb: number): string {
  return String(Math.trunc(argb) >>> 0);
}

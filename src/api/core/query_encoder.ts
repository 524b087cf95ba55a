const UNRESERVED = /[A-Za-z0-9\-_.~]/;

/** Form encoding of the server: unreserved characters stay, a blank is "+", the rest is %XX of UTF-8. */
export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else
      for (const b of new TextEncoder().encode(ch))
        out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** One path segment: RFC 3986 pchar characters stay, everything else (including "/") is %XX. */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const ch of text) {
    if (/[A-Za-z0-9\-_.~!$&'()*+,;=:@]/.test(ch)) out += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export type QueryValue = string | number | boolean;

export function buildQuery(entries: Array<[string, QueryValue]>): string {
  return entries
    .map(([k, v]) => `${formEncode(k)}=${typeof v === 'string' ? formEncode(v) : String(v)}`)
    .join('&');
}

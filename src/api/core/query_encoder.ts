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

/**
 * Whether a text taken as one address segment would be empty or a dot segment ("." or "..", with
 * dots also as %2E), which an address resolves away.
 */
export function isDotSegment(text: string): boolean {
  const plain = text.replace(/%2e/gi, '.');
  return plain === '' || plain === '.' || plain === '..';
}

/** A server value as one percent-encoded address segment; undefined for an empty or dot segment. */
export function addressSegment(text: string): string | undefined {
  return isDotSegment(text) ? undefined : encodeURIComponent(text);
}

export type QueryValue = string | number | boolean;

export function buildQuery(entries: Array<[string, QueryValue]>): string {
  return entries
    .map(([k, v]) => `${formEncode(k)}=${typeof v === 'string' ? formEncode(v) : String(v)}`)
    .join('&');
}

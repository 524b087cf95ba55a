/** The parts of a URI reference; a part that is not there is undefined (an empty one is ""). */
export interface UriReference {
  scheme?: string;
  userinfo?: string;
  /** The host as written (an IP literal keeps its brackets); undefined without an authority. */
  host?: string;
  port?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// Character classes of RFC 3986, section 2 and appendix A.
const UNRESERVED = 'A-Za-z0-9\\-._~';
const SUB_DELIMS = "!$&'()*+,;=";
const PCT = '%[0-9A-Fa-f]{2}';
const chars = (extra: string) => new RegExp(`^(?:[${UNRESERVED}${SUB_DELIMS}${extra}]|${PCT})*$`);

const SCHEME = /^[A-Za-z][A-Za-z0-9+\-.]*$/;
const USERINFO = chars(':');
const REG_NAME = chars('');
const SEGMENT = chars(':@');
const SEGMENT_NC = chars('@');
const QUERY = chars(':@/?');
const PORT = /^[0-9]*$/;
const IPV_FUTURE = new RegExp(`^[vV][0-9A-Fa-f]+\\.[${UNRESERVED}${SUB_DELIMS}:]+$`);
const H16 = /^[0-9A-Fa-f]{1,4}$/;
const DEC_OCTET = /^(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]|[0-9])$/;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => DEC_OCTET.test(p));
}

/** IPv6address of RFC 3986: eight 16-bit pieces (the last two may be an IPv4 address), "::" once. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const pieces = (half: string) => (half === '' ? [] : half.split(':'));
  const head = pieces(halves[0]);
  const tail = halves.length === 2 ? pieces(halves[1]) : [];
  const all = [...head, ...tail];
  let count = all.length;
  const last = all[all.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4(last)) return false;
    all.pop();
    count += 1;
  }
  if (!all.every((p) => H16.test(p))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

/** host [":" port], where host is an IP literal, an IPv4 address or a registered name. */
function parseHostPort(text: string): { host: string; port?: string } | undefined {
  let host: string;
  let rest: string;
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    if (end < 0) return undefined;
    const literal = text.slice(1, end);
    if (!isIpv6(literal) && !IPV_FUTURE.test(literal)) return undefined;
    host = text.slice(0, end + 1);
    rest = text.slice(end + 1);
  } else {
    const colon = text.indexOf(':');
    host = colon < 0 ? text : text.slice(0, colon);
    rest = colon < 0 ? '' : text.slice(colon);
    if (!REG_NAME.test(host)) return undefined;
  }
  if (rest === '') return { host };
  if (!rest.startsWith(':') || !PORT.test(rest.slice(1))) return undefined;
  return { host, port: rest.slice(1) };
}

// Appendix B: splits any text into the five components; each is then checked against the grammar.
const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/**
 * Parses a URI reference (RFC 3986: an absolute URI or a relative reference). Text outside that
 * grammar — a blank or line break, "%" without two hex digits, a port that is not a number, a
 * character that must be percent-encoded — gives undefined.
 */
export function parseUriReference(text: string): UriReference | undefined {
  const m = SPLIT.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, path, query, fragment] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;

  const ref: UriReference = { scheme, path, query, fragment };
  if (authority !== undefined) {
    const at = authority.indexOf('@');
    const userinfo = at < 0 ? undefined : authority.slice(0, at);
    if (userinfo !== undefined && !USERINFO.test(userinfo)) return undefined;
    const hostPort = parseHostPort(authority.slice(at + 1));
    if (!hostPort) return undefined;
    Object.assign(ref, { userinfo, ...hostPort });
  }

  const segments = path.split('/');
  if (!segments.every((s) => SEGMENT.test(s))) return undefined;
  // A relative reference whose path does not start with "/" may not have ":" in its first segment.
  const noScheme = scheme === undefined && authority === undefined && !path.startsWith('/');
  if (noScheme && !SEGMENT_NC.test(segments[0])) return undefined;
  if (query !== undefined && !QUERY.test(query)) return undefined;
  if (fragment !== undefined && !QUERY.test(fragment)) return undefined;
  return ref;
}

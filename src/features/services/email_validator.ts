/** The kind of the domain character read last. */
export enum SubdomainType {
  /**
   * Set when a character cannot begin a label; the check fails at that point.
   */
  None = 'SubdomainType.None',
  Alphabetic = 'SubdomainType.Alphabetic',
  Numeric = 'SubdomainType.Numeric',
}

/**
 * The dot is absent, so skipAtom stops at it and validate can insist on an atom between dots.
 */
const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isHexDigit(c: number): boolean {
  return isDigit(c) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

/**
 * Codes from 128 up include both halves of a surrogate pair, so an emoji passes as two atom
 * characters.
 */
function isAtom(c: number): boolean {
  return c >= 128 || isLetter(c) || isDigit(c) || ATOM_SPECIALS.includes(String.fromCharCode(c));
}

/**
 * Syntax check of an e-mail address (dot-atom or quoted local part; a domain of at least two labels
 * not ending in a digit, or an IPv4/IPv6 literal). Positions are UTF-16 code units. The cursor and
 * the kind are class-level state, so one check runs at a time.
 */
export class EmailValidator {
  /**
   * The next unread position. The skip methods move it forward as they accept text; after one
   * returns false the check ends, so the position no longer matters.
   */
  private static index = 0;
  /**
   * Needs no reset per check, because skipLabel sets it before skipDomain reads it.
   */
  private static type: SubdomainType = SubdomainType.None;

  /**
   * Reads the local part, the "@" and then a domain or bracketed literal from left to right.
   * Success also requires the cursor to end exactly at the text's length, so trailing characters
   * are refused.
   */
  static validate(email: string): boolean {
    const v = EmailValidator;
    v.index = 0;
    if (email.length === 0 || email.length >= 255) return false;

    // 34 is the double quote. A quoted local part must be followed directly by the "@", as the dot
    // loop belongs to the other branch.
    if (email.charCodeAt(0) === 34) {
      if (!v.skipQuoted(email) || v.index >= email.length) return false;
    } else {
      if (!v.skipAtom(email) || v.index >= email.length) return false;
      // Each dot needs an atom after it: in "jan..kowal" skipAtom stands on the second dot, moves
      // nowhere and fails.
      while (email[v.index] === '.') {
        v.index++;
        if (v.index >= email.length) return false;
        if (!v.skipAtom(email)) return false;
        if (v.index >= email.length) return false;
      }
    }

    // At most 64 characters before the "@", and something after it.
    if (v.index + 1 >= email.length || v.index > 64) return false;
    // Also refuses whatever else stopped the local part, such as a blank, and leaves the cursor on
    // the first domain character.
    if (email[v.index++] !== '@') return false;

    if (email[v.index] !== '[') {
      return v.skipDomain(email) && v.index === email.length;
    }

    v.index++;
    if (v.index + 8 >= email.length) return false;
    if (
      email
        .substring(v.index - 1)
        .toLowerCase()
        .includes('ipv6:')
    ) {
      v.index += 'ipv6:'.length;
      if (!v.skipIPv6Literal(email)) return false;
    } else if (!v.skipIPv4Literal(email)) return false;
    if (v.index >= email.length || email[v.index++] !== ']') return false;
    return v.index === email.length;
  }

  private static skipAtom(text: string): boolean {
    const start = EmailValidator.index;
    while (EmailValidator.index < text.length && isAtom(text.charCodeAt(EmailValidator.index))) {
      EmailValidator.index++;
    }
    return EmailValidator.index > start;
  }

  /** Past the closing quote; a backslash escapes the next character. */
  private static skipQuoted(text: string): boolean {
    const v = EmailValidator;
    // Two backslashes in a row cancel out, so a quote after them closes the part, while a quote
    // after a single one is content.
    let escaped = false;
    v.index++;
    while (v.index < text.length) {
      const c = text.charCodeAt(v.index);
      if (c === 92) escaped = !escaped;
      else if (c === 34 && !escaped) break;
      else escaped = false;
      v.index++;
    }
    // Reaching the end of the text here means that the quote was never closed.
    if (v.index >= text.length || text.charCodeAt(v.index) !== 34) return false;
    v.index++;
    return true;
  }

  /**
   * Unlike isDomainChar this refuses a hyphen, which therefore cannot begin a label.
   */
  private static isDomainStart(c: number): boolean {
    if (c >= 128 || isLetter(c)) {
      EmailValidator.type = SubdomainType.Alphabetic;
      return true;
    }
    if (isDigit(c)) {
      EmailValidator.type = SubdomainType.Numeric;
      return true;
    }
    EmailValidator.type = SubdomainType.None;
    return false;
  }

  /**
   * A refused character leaves the kind untouched, so it still describes the last accepted one
   * when the label ends.
   */
  private static isDomainChar(c: number): boolean {
    if (c >= 128 || isLetter(c) || c === 45) {
      EmailValidator.type = SubdomainType.Alphabetic;
      return true;
    }
    if (isDigit(c)) {
      EmailValidator.type = SubdomainType.Numeric;
      return true;
    }
    return false;
  }

  private static skipLabel(text: string): boolean {
    const v = EmailValidator;
    const start = v.index;
    if (!v.isDomainStart(text.charCodeAt(v.index))) return false;
    v.index++;
    while (v.index < text.length && v.isDomainChar(text.charCodeAt(v.index))) v.index++;
    // A label has at most 63 units. The hyphen is checked here because isDomainChar accepts it
    // without knowing whether the label goes on.
    return v.index - start < 64 && text[v.index - 1] !== '-';
  }

  private static skipDomain(text: string): boolean {
    const v = EmailValidator;
    if (!v.skipLabel(text)) return false;
    // A first label without a dot after it fails, which rules out "localhost".
    if (v.index >= text.length || text[v.index] !== '.') return false;
    do {
      v.index++;
      if (v.index >= text.length) return false;
      if (!v.skipLabel(text)) return false;
    } while (v.index < text.length && text[v.index] === '.');
    // The last character decides: "example.9z" ends as Alphabetic and passes, "example.p1" as
    // Numeric and fails.
    return v.type !== SubdomainType.Numeric;
  }

  private static skipIPv4Literal(text: string): boolean {
    const v = EmailValidator;
    let groups = 0;
    while (v.index < text.length && groups < 4) {
      const start = v.index;
      let value = 0;
      while (v.index < text.length && isDigit(text.charCodeAt(v.index))) {
        value = value * 10 + (text.charCodeAt(v.index) - 48);
        v.index++;
      }
      if (v.index === start || v.index - start > 3 || value > 255) return false;
      groups++;
      // A missing dot is not reported here; the next round then finds no digit and fails, as with
      // "10.0.100]". After the fourth group the cursor stays put for the caller.
      if (groups < 4 && v.index < text.length && text[v.index] === '.') v.index++;
    }
    return groups === 4;
  }

  /**
   * Counts colons instead of groups: eight groups have 7. A "::" counts as two and may occur once,
   * so "2001:db8::1" has 3, and a compact literal may have up to 6.
   */
  private static skipIPv6Literal(text: string): boolean {
    const v = EmailValidator;
    let compact = false;
    let colons = 0;
    while (v.index < text.length) {
      let start = v.index;
      while (v.index < text.length && isHexDigit(text.charCodeAt(v.index))) v.index++;
      if (v.index >= text.length) break;
      // A trailing IPv4 address in place of the last two groups.
      if (v.index > start && colons > 2 && text[v.index] === '.') {
        // The digits were read as a hexadecimal group, so the cursor goes back to read them again
        // as decimal.
        v.index = start;
        if (!v.skipIPv4Literal(text)) return false;
        return compact ? colons < 6 : colons === 6;
      }
      if (v.index - start > 4) return false;
      if (text[v.index] !== ':') break;
      start = v.index;
      while (v.index < text.length && text[v.index] === ':') v.index++;
      const run = v.index - start;
      // A run of three or more colons fails here, before it could be taken for a "::".
      if (run > 2) return false;
      if (run === 2) {
        if (compact) return false;
        compact = true;
        colons += 2;
      } else {
        colons++;
      }
    }
    if (colons < 2) return false;
    return compact ? colons < 7 : colons === 7;
  }
}

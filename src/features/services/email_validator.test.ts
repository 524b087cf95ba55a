/*
 * Checks the address validator with tables of accepted and refused texts, many of them pairs on
 * either side of a limit. Two further tests cover what a table cannot show: that state left by one
 * check does not leak into the next, and that length is counted in UTF-16 code units. Each table
 * row compares an object holding its name, so a failure shows which case broke.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

/**
 * Both constants sit exactly on the longest accepted size; one character more appears among the
 * refused cases.
 */
const local64 = 'a'.repeat(64);
const label63 = 'b'.repeat(63);

describe('EmailValidator.validate', () => {
  it.each([
    ['a plain address', 'jan.kowalski@example.pl'],
    ['a one-letter last label', 'jan@example.x'],
    ['a last label that begins with a digit and ends with a letter', 'jan@example.9z'],
    ['a local part of exactly 64 characters', `${local64}@example.pl`],
    ['a label of 63 characters', `jan@${label63}.pl`],
    ['letters of code 128 or more in the local part', 'żółć@example.pl'],
    ['letters of code 128 or more in the domain', 'jan@przykład.pl'],
    ['atom specials', "!#$%&'*+-/=?^_`{|}~@example.pl"],
    ['a hyphen inside a label', 'jan@my-club.pl'],
    ['a quoted local part with an escaped quote', '"jan\\"kowal"@example.pl'],
    ['a quoted local part with blanks and an @', '"jan kowal@dom"@example.pl'],
    ['an IPv4 literal with a two-digit first group', 'jan@[10.0.0.1]'],
    ['an IPv4 literal of full groups', 'jan@[192.168.100.255]'],
    ['a full IPv6 literal', 'jan@[IPv6:2001:db8:0:0:0:0:0:1]'],
    ['a full IPv6 literal, prefix in lower case', 'jan@[ipv6:1:2:3:4:5:6:7:8]'],
    ['a compact IPv6 literal', 'jan@[IPv6:2001:db8::1]'],
    ['six IPv6 groups and an IPv4 address', 'jan@[IPv6:1:2:3:4:5:6:10.0.0.1]'],
    ['a compact IPv6 literal with an IPv4 address', 'jan@[IPv6:1:2::10.0.0.1]'],
  ])('valid: %s', (name, text) =>
    expect({ name, valid: EmailValidator.validate(text) }).toEqual({ name, valid: true }),
  );

  it.each([
    ['an empty text', ''],
    ['a text of 255 code units', `jan@${'a'.repeat(240)}.${'b'.repeat(10)}`],
    ['a local part of 65 characters', `${local64}a@example.pl`],
    ['two dots in a row in the local part', 'jan..kowal@example.pl'],
    ['a leading dot', '.jan@example.pl'],
    ['a dot before the @', 'jan.@example.pl'],
    ['no @', 'jan.example.pl'],
    ['nothing after the @', 'jan@'],
    ['a domain of one label', 'jan@localhost'],
    ['a domain whose last character is a digit', 'jan@example.p1'],
    ['an all-numeric domain', 'jan@127.0.0.1'],
    ['a label that begins with "-"', 'jan@-club.pl'],
    ['a label that ends with "-"', 'jan@club-.pl'],
    ['a label of 64 characters', `jan@${'b'.repeat(64)}.pl`],
    ['an empty label', 'jan@club..pl'],
    ['a trailing dot', 'jan@club.pl.'],
    ['a blank in the domain', 'jan@club .pl'],
    ['an unclosed quote', '"jan@example.pl'],
    ['a quoted local part and nothing after it', '"jan"'],
    ['an IPv4 literal of the shortest form', 'jan@[1.2.3.4]'],
    ['an IPv4 group above 255', 'jan@[10.0.0.256]'],
    ['an IPv4 literal of three groups', 'jan@[10.0.100]'],
    ['anything after the closing "]"', 'jan@[10.0.0.1]x'],
    ['an IPv4 literal without "]"', 'jan@[10.0.0.10'],
    ['an IPv6 literal of seven groups', 'jan@[IPv6:1:2:3:4:5:6:7]'],
    ['an IPv6 literal of nine groups', 'jan@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['two "::" in an IPv6 literal', 'jan@[IPv6:1::2::3]'],
    ['an IPv6 group of five digits', 'jan@[IPv6:12345::1]'],
    ['":::" in an IPv6 literal', 'jan@[IPv6:1:::2:3:4]'],
  ])('invalid: %s', (name, text) =>
    expect({ name, valid: EmailValidator.validate(text) }).toEqual({ name, valid: false }),
  );

  // The failed checks stop with the cursor inside the text, and "example.p1" leaves the kind at
  // Numeric. The next address passes because the cursor is reset and its own labels set the kind
  // again.
  it('each check starts afresh after a failed one', () => {
    expect(EmailValidator.validate('jan@[IPv6:1:2:3:4:5:6:7]')).toBe(false);
    expect(EmailValidator.validate('jan@example.pl')).toBe(true);
    expect(EmailValidator.validate('jan@example.p1')).toBe(false);
    expect(EmailValidator.validate('a@b.c')).toBe(true);
  });

  it.each([
    [254, true],
    [255, false],
  ])('the length limit counts UTF-16 code units: %i units', (units, valid) => {
    // 32 emoji make a local part of 64 code units; the last label fills up to the length wanted.
    const head = `${'😀'.repeat(32)}@${'a'.repeat(63)}.${'b'.repeat(63)}.`;
    // The head is 64 + 1 + 63 + 1 + 63 + 1 = 193 units, so the last label gets 61 or 62. Both are
    // within the label limit, which leaves the total length to decide.
    const text = head + 'c'.repeat(units - head.length);
    // Each emoji is one character but two units, so 255 units are 223 characters; a count of
    // characters would let both texts pass.
    expect({ units: text.length, chars: [...text].length < 255 }).toEqual({ units, chars: true });
    expect(EmailValidator.validate(text)).toBe(valid);
  });
});

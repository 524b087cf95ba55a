/** The bytes of a base64 text; throws on anything that is not base64 (blanks and line breaks allowed). */
export function decodeBase64(text: string): Uint8Array {
  const bin = binaryOf(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The decoded text, one character a byte; throws as `decodeBase64` does. */
function binaryOf(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new FormatError('Invalid character (at character ' + (firstBad(clean) + 1) + ')');
  }
  return atob(clean);
}

/** Whether a text decodes as base64 (an empty text does not); decodes without copying the bytes out. */
export function isBase64(text: string | undefined): text is string {
  if (!text || text.trim() === '') return false;
  try {
    binaryOf(text);
    return true;
  } catch {
    return false;
  }
}

function firstBad(clean: string): number {
  const i = clean.search(/[^A-Za-z0-9+/=]/);
  return i < 0 ? clean.length : i;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
  override toString(): string {
    return 'FormatException: ' + this.message;
  }
}

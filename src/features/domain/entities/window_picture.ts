/** A window's picture, decoded from the server's base64; kept in memory only. */
export class WindowPicture {
  constructor(
    readonly bytes: Uint8Array,
    /** The base64 text without blanks or line breaks. */
    readonly base64: string,
  ) {}

  /** An address an <img> loads the picture from; browsers sniff the real format. */
  get src(): string {
    return 'data:image/png;base64,' + this.base64;
  }
}

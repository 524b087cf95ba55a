/** A stored file: its bytes and the content type it is served with. */
export interface MediaFile {
  bytes: Buffer;
  contentType: string;
}

/** Prefixes under which stored files are served (gallery pictures, uploaded videos and packages). */
export const MEDIA_PREFIXES = ['/gallery/tavrel/', '/material/tavrel/'] as const;

/** Files served under the media prefixes, by their whole path (e.g. "/gallery/tavrel/1/a.png"). */
export class MediaStore extends Map<string, MediaFile> {}

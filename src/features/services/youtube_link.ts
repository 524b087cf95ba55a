import { parseUriReference } from '../domain/extensions/uri_reference';

/** YouTube's names the video library relies on: the link check's two domains and the thumbnail host. */
export const YoutubeDomains = {
  main: 'youtube.com',
  short: 'youtu.be',
  thumbnail: 'img.youtube.com',
} as const;

/**
 * The video library's link check: the text parses as a URI reference and its host contains one of
 * YouTube's two domain names. A link without a scheme has no host and is refused. The check is a
 * containment test only: a stored link is used solely through its video id.
 */
export function isValidYoutubeUrl(text: string): boolean {
  const host = parseUriReference(text)?.host?.toLowerCase();
  if (host === undefined) return false;
  return host.includes(YoutubeDomains.main) || host.includes(YoutubeDomains.short);
}

/** The address of a video's thumbnail picture. */
export function youtubeThumbnailAddress(videoId: string): string {
  return `https://${YoutubeDomains.thumbnail}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

import { parseUriReference } from '../domain/extensions/uri_reference';

/** YouTube's names the video library relies on: the link check's two domains and the thumbnail host. */
export const YoutubeDomains = {
  main: 'youtube.com',
  short: 'youtu.be',
  thumbnail: 'img.youtube.com',
} as const;

/** Whether `host` is `domain` itself or a subdomain of it. */
function isDomainOrSubdomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

/**
 * The video library's link check: the text parses as a URI reference, its scheme is http or https,
 * and its host is one of YouTube's two domains or a subdomain of one. A link without a scheme has
 * no host and is refused.
 */
export function isValidYoutubeUrl(text: string): boolean {
  const uri = parseUriReference(text);
  const scheme = uri?.scheme?.toLowerCase();
  const host = uri?.host?.toLowerCase();
  if (host === undefined || (scheme !== 'https' && scheme !== 'http')) return false;
  return isDomainOrSubdomain(host, YoutubeDomains.main) || isDomainOrSubdomain(host, YoutubeDomains.short);
}

/** The address of a video's thumbnail picture. */
export function youtubeThumbnailAddress(videoId: string): string {
  return `https://${YoutubeDomains.thumbnail}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

const ID = /^[A-Za-z0-9_-]{11}/;
const SITE = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const NO_COOKIE = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);

function idAtStart(text: string | null | undefined): string | undefined {
  return text ? ID.exec(text)?.[0] : undefined;
}

/**
 * The video id of a YouTube link: a text of 11 characters without "http" is the id itself; otherwise
 * a web link (https or http) of the site in its watch, shorts or embed form (embed also on the
 * no-cookie host), or a short link. Undefined when no id can be taken.
 */
export function youtubeVideoId(link: string): string | undefined {
  if (link.length === 11 && !link.includes('http')) return link;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname;
  const path = url.pathname;
  if (host === 'youtu.be') return idAtStart(path.slice(1));
  if (SITE.has(host)) {
    if (path === '/watch') return idAtStart(url.searchParams.get('v'));
    if (path.startsWith('/shorts/')) return idAtStart(path.slice('/shorts/'.length));
  }
  if ((SITE.has(host) || NO_COOKIE.has(host)) && path.startsWith('/embed/'))
    return idAtStart(path.slice('/embed/'.length));
  return undefined;
}

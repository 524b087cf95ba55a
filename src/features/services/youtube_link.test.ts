/*
 * Covers the link check and the thumbnail address, and sets the check beside `youtubeVideoId`,
 * which answers a different question. The check looks at scheme and host only, so neither
 * function's answer can stand in for the other's.
 */
import { youtubeVideoId } from './youtube_id';
import { isValidYoutubeUrl, youtubeThumbnailAddress } from './youtube_link';

describe('isValidYoutubeUrl', () => {
  // A host must equal a domain or end with a dot and the domain, so "music.youtube.com" passes and
  // "evilyoutube.com" does not. In the "@" row the text before the sign is user information, and
  // the host is "evil.example". The rows with a trailing space, a port that is no number and a
  // broken "%E" are refused at the parse, since their scheme and host would pass.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', true],
    ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', true],
    ['http://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['HTTPS://youtube.com/shorts/a_b-c1D2e3F', true],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/channel/UC123', true],
    // refused: another scheme, no scheme, or a host that only contains a YouTube name
    ['javascript://www.youtube.com/%0aalert(document.cookie)', false],
    ['JavaScript://youtu.be/%0aalert(1)', false],
    ['ftp://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['//www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', false],
    ['https://evilyoutube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://notyoutube.com.example/watch?v=dQw4w9WgXcQ', false],
    ['https://youtu.be.evil.example/dQw4w9WgXcQ', false],
    ['https://evilyoutu.be/dQw4w9WgXcQ', false],
    ['https://www.youtube.com@evil.example/watch?v=dQw4w9WgXcQ', false],
    ['https://evil.example/www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['youtu.be/dQw4w9WgXcQ', false],
    ['dQw4w9WgXcQ', false],
    ['https://vimeo.com/youtube.com', false],
    ['https://example.com/?u=youtu.be', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ ', false],
    ['https://www.youtube.com:port/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/watch?v=%E', false],
    ['', false],
  ])('%s', (text, want) => {
    expect({ text, valid: isValidYoutubeUrl(text) }).toEqual({ text, valid: want });
  });

  it('a link of an accepted host may still have no video id, and an id alone is refused', () => {
    expect([
      isValidYoutubeUrl('https://www.youtube.com/channel/UC123'),
      youtubeVideoId('https://www.youtube.com/channel/UC123'),
    ]).toEqual([true, undefined]);
    // A bare id has no scheme or host for the check to accept, while `youtubeVideoId` returns any
    // 11-character text without "http" as it is.
    expect([isValidYoutubeUrl('dQw4w9WgXcQ'), youtubeVideoId('dQw4w9WgXcQ')]).toEqual([false, 'dQw4w9WgXcQ']);
  });
});

describe('youtubeThumbnailAddress', () => {
  // In the last row each "/" becomes "%2F", and the "%" of "%20" is itself encoded, giving
  // "%2520".
  it.each([
    ['dQw4w9WgXcQ', 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg'],
    ['a_b-c1D2e3F', 'https://img.youtube.com/vi/a_b-c1D2e3F/0.jpg'],
    // an 11-character stored link counts as its own id: it stays one path segment
    ['../x/?#%20a', 'https://img.youtube.com/vi/..%2Fx%2F%3F%23%2520a/0.jpg'],
  ])('%s', (id, want) => {
    expect({ id, address: youtubeThumbnailAddress(id) }).toEqual({ id, address: want });
  });
});

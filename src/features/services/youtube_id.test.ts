/*
 * Maps link texts to the video id that `youtubeVideoId` takes from them, first the accepted forms
 * and then the texts that give undefined. The refusals come from different steps: the URL parse,
 * the scheme, the host, the path form and the id's length.
 */
import { youtubeVideoId } from './youtube_id';

describe('youtubeVideoId', () => {
  // "httpXXXXXXX" has 11 characters, but containing "http" it is not taken as an id and then fails
  // to parse as a URL. "v=short" gives 5 characters where the pattern needs 11. The upper-case
  // host passes because the URL parser lowercases host names.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/a_b-c1D2e3F?feature=share', 'a_b-c1D2e3F'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // a link written with http serves as well
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/shorts/a_b-c1D2e3F', 'a_b-c1D2e3F'],
    ['http://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // no id can be taken
    ['ftp://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube-nocookie.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://vimeo.com/embed/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['httpXXXXXXX', undefined],
    ['', undefined],
    ['nie link', undefined],
  ])('%s', (link, want) => {
    expect({ link, id: youtubeVideoId(link) }).toEqual({ link, id: want });
  });
});

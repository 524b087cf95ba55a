/*
 * Checks which texts parse as a URI reference and into which parts. One table holds accepted texts
 * with their parts, the other holds texts that must give undefined, each named by its defect.
 */
import { parseUriReference } from './uri_reference';

describe('parseUriReference', () => {
  it.each([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      { scheme: 'https', host: 'www.youtube.com', path: '/watch', query: 'v=dQw4w9WgXcQ' },
    ],
    [
      'https://user:pw@youtu.be:443/abc?x#frag',
      {
        scheme: 'https',
        userinfo: 'user:pw',
        host: 'youtu.be',
        port: '443',
        path: '/abc',
        query: 'x',
        fragment: 'frag',
      },
    ],
    ['http://example.com:/', { scheme: 'http', host: 'example.com', port: '', path: '/' }],
    ['https://[2001:db8::7]:8080/a', { scheme: 'https', host: '[2001:db8::7]', port: '8080', path: '/a' }],
    ['https://[::ffff:192.0.2.1]/', { scheme: 'https', host: '[::ffff:192.0.2.1]', path: '/' }],
    ['https://[v1.fe80::a+en1]/', { scheme: 'https', host: '[v1.fe80::a+en1]', path: '/' }],
    ['https://192.168.0.1/x%20y', { scheme: 'https', host: '192.168.0.1', path: '/x%20y' }],
    ['//youtube.com/watch', { host: 'youtube.com', path: '/watch' }],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', { path: 'www.youtube.com/watch', query: 'v=dQw4w9WgXcQ' }],
    ['mailto:a@b.c', { scheme: 'mailto', path: 'a@b.c' }],
    ['dQw4w9WgXcQ', { path: 'dQw4w9WgXcQ' }],
    ['./a:b', { path: './a:b' }],
    ['?q=/?', { path: '', query: 'q=/?' }],
    ['', { path: '' }],
  ])('%s parses', (text, parts) => {
    expect({ text, got: parseUriReference(text) }).toEqual({ text, got: parts });
  });

  it.each([
    ['a blank', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ x'],
    ['a leading blank', ' https://youtu.be/dQw4w9WgXcQ'],
    ['a line break', 'https://youtu.be/dQw4w9WgXcQ\n'],
    ['a tab', 'https://youtu.be/\tdQw4w9WgXcQ'],
    ['"%" alone', 'https://youtu.be/50%'],
    ['"%" with one hex digit', 'https://youtu.be/%4'],
    ['"%" with non-hex digits', 'https://youtu.be/%zz'],
    ['"%" in the host', 'https://you%g0tube.com/'],
    ['a non-numeric port', 'https://www.youtube.com:abc/watch'],
    ['a second colon in host:port', 'https://www.youtube.com:80:80/'],
    ['two "@" in the authority', 'https://a@b@youtube.com/'],
    ['a bad IP literal', 'https://[2001:db8::7::1]/'],
    ['an unclosed IP literal', 'https://[::1/'],
    ['a scheme starting with a digit', '1http://youtube.com/'],
    ['a scheme with a bad character', '-a:b'],
    ['":" in a first relative segment', ':b/c'],
    ['"#" inside the fragment', 'https://youtu.be/x#a#b'],
    ['a non-ASCII letter', 'https://youtu.be/żółw'],
    ['"<" in the query', 'https://youtu.be/x?a=<b>'],
    ['a backslash', 'https://youtu.be\\x'],
  ])('%s does not parse', (_case, text) => {
    // Refusal is a returned undefined, not an exception, so a throw would fail the row too.
    expect({ text, got: parseUriReference(text) }).toEqual({ text, got: undefined });
  });
});

/*
 * Checks the model and Android release that `detailsFromUserAgent` reads, with an empty string for
 * whatever the user agent lacks.
 */
import { describe, expect, it } from 'vitest';
import { detailsFromUserAgent } from './web_ports';

describe('device details from the user agent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36',
      { model: 'Pixel 7', release: '13' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', { model: '', release: '10' }],
    ['Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36', { model: '', release: '9' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', { model: '', release: '' }],
  ])('%s', (ua, want) => {
    // The user agent stands on both sides so that a mismatch prints the string it came from.
    expect({ ua, got: detailsFromUserAgent(ua) }).toEqual({ ua, got: want });
  });
});

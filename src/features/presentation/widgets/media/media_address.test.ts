/*
 * Checks how a training video's address is built: the configured video URL, the type, the order
 * and the file name after the location's last backslash, while a link is returned unchanged. Where
 * a usable location or the order is lacking, the result must be undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../app/config/app_config';
import { trainingVideoAddress } from './media_address';

describe('training video address', () => {
  beforeEach(() => {
    AppConfig.create({ baseUrl: 'https://club.test/', urlVideo: 'https://club.test/material/tavrel/' });
  });

  // Type and file name are each encoded as one segment, so the slash in "a/b" becomes %2F and adds
  // no folder. A bare ".." has nothing to encode and URL parsing would step up a folder, hence
  // undefined.
  it.each<[string, string, { location?: string; isLink?: boolean; order?: number }, string | undefined]>([
    [
      'an upload',
      'trening',
      { location: 'media\\clips\\intro.mp4', order: 3 },
      'https://club.test/material/tavrel/trening/3/intro.mp4',
    ],
    [
      'a location without "\\"',
      'trainer',
      { location: 'intro.mp4', order: 1 },
      'https://club.test/material/tavrel/trainer/1/intro.mp4',
    ],
    [
      'segments are encoded',
      'zajęcia a/b',
      { location: 'C:\\m\\..?x#y.mp4', order: 2 },
      'https://club.test/material/tavrel/zaj%C4%99cia%20a%2Fb/2/..%3Fx%23y.mp4',
    ],
    [
      'a link plays itself',
      'trainer',
      { location: 'https://youtu.be/abc', isLink: true, order: 1 },
      'https://youtu.be/abc',
    ],
    ['no location', 'trainer', { order: 1 }, undefined],
    [
      'a file named ".." would leave the media folder',
      'trainer',
      { location: 'C:\\m\\..', order: 1 },
      undefined,
    ],
    ['no order', 'trainer', { location: 'a.mp4' }, undefined],
    ['an emptied location', 'trainer', { location: '', order: 1 }, undefined],
  ])('%s', (name, type, window, want) =>
    expect({ name, got: trainingVideoAddress(type, window) }).toEqual({ name, got: want }),
  );
});

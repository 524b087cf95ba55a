/*
 * Feeds bestSoundFormat a support check built from each row's list, so the choice is tested
 * without a real MediaRecorder.
 */
import { bestSoundFormat } from './web_sound';

describe('the recording format of the browser', () => {
  // The first row supports two formats and expects MP4, which pins the preference order; the empty
  // list pins undefined.
  it.each<[string[], ReturnType<typeof bestSoundFormat>]>([
    [
      ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'],
      { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'mp4' },
    ],
    [['audio/webm;codecs=opus', 'audio/webm'], { mimeType: 'audio/webm;codecs=opus', extension: 'webm' }],
    [['audio/ogg;codecs=opus'], { mimeType: 'audio/ogg;codecs=opus', extension: 'opus' }],
    [['audio/webm'], { mimeType: 'audio/webm', extension: 'webm' }],
    [[], undefined],
  ])('supported %j gives %j', (supported, want) => {
    expect({ supported, got: bestSoundFormat((m) => supported.includes(m)) }).toEqual({
      supported,
      got: want,
    });
  });
});

/*
 * Runs paths and bare names through the extension lookup and compares the codec that comes back.
 */
import { describe, expect, it } from 'vitest';
import { Codec, setCodecExt } from './codec';

describe('setCodecExt', () => {
  // "aac" has no dot, so lastIndexOf gives -1 and the slice from 0 keeps the whole text.
  // "x.constructor" names a property that plain objects inherit, which Object.hasOwn does not
  // count.
  it.each([
    ['/data/sound/lesson.aac', Codec.aacADTS],
    ['a.opus', Codec.opusOGG],
    ['x.pcm.caf', Codec.opusCAF],
    ['song.mp3', Codec.mp3],
    ['v.ogg', Codec.vorbisOGG],
    ['raw.pcm', Codec.pcm16],
    ['w.wav', Codec.pcm16WAV],
    ['w.aiff', Codec.pcm16AIFF],
    ['f.flac', Codec.flac],
    ['clip.mp4', Codec.aacMP4],
    ['voice.amr', Codec.amrNB],
    ['rec.webm', Codec.opusWebM],
    ['LESSON.AAC', Codec.defaultCodec],
    ['aac', Codec.aacADTS],
    ['noextension', Codec.defaultCodec],
    ['trailing.', Codec.defaultCodec],
    ['/dir.mp3/file', Codec.defaultCodec],
    ['x.toString', Codec.defaultCodec],
    ['x.constructor', Codec.defaultCodec],
  ])('%s', (path, want) => expect({ path, codec: setCodecExt(path) }).toEqual({ path, codec: want }));
});

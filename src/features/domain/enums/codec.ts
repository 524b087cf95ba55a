/** Codecs of the sound recorder and player. */
export enum Codec {
  defaultCodec = 'defaultCodec',
  aacADTS = 'aacADTS',
  opusOGG = 'opusOGG',
  opusCAF = 'opusCAF',
  mp3 = 'mp3',
  vorbisOGG = 'vorbisOGG',
  pcm16 = 'pcm16',
  pcm16WAV = 'pcm16WAV',
  pcm16AIFF = 'pcm16AIFF',
  flac = 'flac',
  aacMP4 = 'aacMP4',
  amrNB = 'amrNB',
  opusWebM = 'opusWebM',
}

// Extensions are compared exactly: ".AAC" is not ".aac".
const BY_EXTENSION: Record<string, Codec> = {
  aac: Codec.aacADTS,
  opus: Codec.opusOGG,
  caf: Codec.opusCAF,
  mp3: Codec.mp3,
  ogg: Codec.vorbisOGG,
  pcm: Codec.pcm16,
  wav: Codec.pcm16WAV,
  aiff: Codec.pcm16AIFF,
  flac: Codec.flac,
  mp4: Codec.aacMP4,
  amr: Codec.amrNB,
  webm: Codec.opusWebM,
};

/** The codec of a file path or name, by the text after its last "." (the whole text when it has none). */
export function setCodecExt(path: string): Codec {
  const ext = path.slice(path.lastIndexOf('.') + 1);
  return Object.hasOwn(BY_EXTENSION, ext) ? BY_EXTENSION[ext] : Codec.defaultCodec;
}

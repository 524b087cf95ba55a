import { TrainingMedia } from '../../../../domain/entities/training';
import { parseInteger } from '../../../widgets/spin_up_down';

/** Seconds before a sound plays by itself, unless the editor says otherwise. */
export const DEFAULT_DELAY = 2;
/** Every recording goes to this one file in the temporary folder and replaces the previous one. */
export const RECORDING_NAME = 'tavrel_sound';
/** How often the recorder and the player report their progress. */
export const PROGRESS_MS = 10;

/** "mm:ss:SS" of a duration from zero: minutes within the hour, seconds, hundredths. */
export function formatSoundTime(ms: number): string {
  const t = Math.max(0, Math.floor(ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(t / 60000) % 60)}:${two(Math.floor(t / 1000) % 60)}:${two(Math.floor(t / 10) % 100)}`;
}

/** The delay field's text as a whole number; undefined when it is not one. */
export function delayOf(text: string): number | undefined {
  return parseInteger(text.trim());
}

export interface SliderPosition {
  position: number;
  max: number;
}

/** The slider of a player's report: the position kept within 0 … duration (a duration below 0 is 0). */
export function sliderOf(e: { position: number; duration: number }): SliderPosition {
  const max = e.duration <= 0 ? 0 : e.duration;
  return { max, position: Math.min(Math.max(0, e.position), max) };
}

/** The level bar (0 … 100) of the recorder's decibels; none counts as 1. */
export function levelOf(decibels: number | undefined): number {
  return Math.min(100, 0.625 * (decibels ?? 1));
}

/**
 * What the page hands back for the sound at `path`: the target's id, type and category, the file,
 * autoplay, and the delay when the field holds a whole number.
 */
export function recordedMedia(
  given: TrainingMedia,
  sound: { path: string; bytes: Uint8Array; autoplay: boolean; delayText: string },
): TrainingMedia {
  const { path, bytes, autoplay } = sound;
  const result = new TrainingMedia({
    id: given.id,
    type: given.type,
    category: given.category,
    categoryName: '',
    material: path,
    file: { path, bytes },
    autoplaySound: autoplay,
  });
  const durationSound = delayOf(sound.delayText);
  if (durationSound !== undefined) result.durationSound = durationSound;
  return result;
}

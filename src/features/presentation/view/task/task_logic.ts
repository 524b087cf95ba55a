import { AppConfig } from '../../../../app/config/app_config';
import type { Training } from '../../../domain/entities/training';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { addressSegment } from '../../../domain/extensions/url_segment';
import type { MediaTaskResponse } from '../../../domain/repository/media_task_repository';

/** "Zadanie 3": a task sheet as the media tasks page lists it. */
export const taskLabel = (order: number | undefined) => 'Zadanie ' + (order ?? '');

/** The number of a new task sheet: after the highest one (a gap below it is not filled); 1 for none. */
export function nextTaskOrder(tasks: readonly Training[]): number {
  return Math.max(0, ...tasks.map((t) => t.order ?? 0)) + 1;
}

/**
 * The address of a media task's picture or video: the media base URL + its server path's segments
 * after the first three, each percent-encoded. Undefined for fewer than three segments, or for an
 * empty or dot segment, which would leave the media folder.
 */
export function mediaTaskAddress(location: string | undefined): string | undefined {
  const segments = (location ?? '').split('\\');
  if (segments.length < 3) return undefined;
  const rest = segments.slice(3).map(addressSegment);
  if (rest.some((s) => s === undefined)) return undefined;
  return AppConfig.shared.urlVideo + rest.join('/');
}

/** The texts of a media task's card; a missing author or date gives empty text. */
export function mediaTaskTexts(t: MediaTaskResponse): {
  author: string;
  name: string;
  date: string;
  action: string;
} {
  const u = t.userCreate;
  return {
    author: u ? `${u.surname ?? ''} ${u.name ?? ''}` : '',
    name: t.name ?? '',
    date: t.createdDate ? DateTimeExt.toStringSent(t.createdDate) : '',
    action: t.type === 'sound' ? 'Odtwórz' : 'Pokaż',
  };
}

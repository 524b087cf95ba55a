import { AppConfig } from '../../../../app/config/app_config';
import { addressSegment } from '../../../domain/extensions/url_segment';

/** The file name of a server path: the part after its last "\". */
export function afterLastBackslash(location: string): string {
  return location.slice(location.lastIndexOf('\\') + 1);
}

/**
 * The address of a project's uploaded video: the media base URL + category name + "/" + category +
 * "/" + file name, each segment percent-encoded (the values come from the server); undefined when a
 * segment is empty or a dot segment, which would leave the media folder.
 */
export function projectVideoAddress(
  categoryName: string,
  category: string,
  location: string,
): string | undefined {
  const segments = [categoryName, category, afterLastBackslash(location)].map(addressSegment);
  if (segments.some((s) => s === undefined)) return undefined;
  return AppConfig.shared.urlVideo + segments.join('/');
}

/**
 * The address of a training window's uploaded video: the media base URL + type + "/" + the
 * training's order + "/" + file name, each segment percent-encoded; undefined without a location
 * (or an emptied one) and when a segment is empty or a dot segment. A window whose location is a
 * YouTube link plays the link itself.
 */
export function trainingVideoAddress(
  type: string,
  window: { location?: string; isLink?: boolean; order?: number },
): string | undefined {
  const location = window.location;
  if (!location) return undefined;
  if (window.isLink === true) return location;
  const segments = [type, String(window.order ?? ''), afterLastBackslash(location)].map(addressSegment);
  if (segments.some((s) => s === undefined)) return undefined;
  return AppConfig.shared.urlVideo + segments.join('/');
}

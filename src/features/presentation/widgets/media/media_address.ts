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

import { AppConfig } from '../../../../app/config/app_config';

/** The file name of a server path: the part after its last "\". */
export function afterLastBackslash(location: string): string {
  return location.slice(location.lastIndexOf('\\') + 1);
}

/**
 * The address of a project's uploaded video: the media base URL + category name + "/" + category +
 * "/" + file name, each segment percent-encoded (the values come from the server).
 */
export function projectVideoAddress(categoryName: string, category: string, location: string): string {
  return (
    AppConfig.shared.urlVideo +
    [categoryName, category, afterLastBackslash(location)].map((s) => encodeURIComponent(s)).join('/')
  );
}

import { Flavor } from './flavor';

export { Flavor } from './flavor';

export interface AppConfigArgs {
  baseUrl?: string;
  flavor?: Flavor;
  galleryURL?: string;
  urlVideo?: string;
}

/** The configuration of the run, set once at start-up. */
export class AppConfig {
  private static current?: AppConfig;

  private constructor(
    readonly baseUrl: string,
    readonly galleryURL: string,
    readonly urlVideo: string,
    readonly flavor: Flavor,
  ) {}

  static create({
    baseUrl = '',
    flavor = Flavor.dbg,
    galleryURL = '',
    urlVideo = '',
  }: AppConfigArgs = {}): AppConfig {
    const config = new AppConfig(baseUrl, galleryURL, urlVideo, flavor);
    AppConfig.current = config;
    return config;
  }

  static get shared(): AppConfig {
    return (AppConfig.current ??= AppConfig.create());
  }
}

/**
 * The deployment's addresses from the build settings, checked in one place: every bad value is
 * listed in one error. Unset addresses default to the origin the app is served from (the fake server).
 */
export function configFromEnv(
  env: Record<string, string | undefined>,
  origin: string,
): Required<AppConfigArgs> {
  const problems: string[] = [];
  const url = (name: string, fallback: string) => {
    const v = env[name]?.trim() || fallback;
    try {
      const u = new URL(v);
      if (u.protocol !== 'https:' && u.protocol !== 'http:')
        problems.push(`${name} must be an http(s) address`);
    } catch {
      problems.push(`${name} is not an absolute address: ${v}`);
    }
    return v;
  };
  const flavorName = env.VITE_FLAVOR?.trim() || 'prod';
  if (flavorName !== 'prod' && flavorName !== 'dbg') problems.push(`VITE_FLAVOR must be "prod" or "dbg"`);
  const base = origin.replace(/\/$/, '');
  const result = {
    baseUrl: url('VITE_BASE_URL', base + '/'),
    galleryURL: url('VITE_GALLERY_URL', base + '/gallery/tavrel/'),
    urlVideo: url('VITE_VIDEO_URL', base + '/material/tavrel/'),
    flavor: flavorName === 'dbg' ? Flavor.dbg : Flavor.prod,
  };
  if (problems.length > 0) throw new Error('Bad configuration:\n' + problems.join('\n'));
  return result;
}

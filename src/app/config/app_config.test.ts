/*
 * Checks how the run's configuration is stored, how it is read from build settings, and how a
 * locale name is cut to its language.
 */
import { describe, expect, it } from 'vitest';
import { localeLanguage } from '../../features/services/system_locale';
import { AppConfig, configFromEnv, Flavor } from './app_config';
import { flavorText } from './flavor';

describe('AppConfig', () => {
  it('create stores the configuration as shared, with defaults', () => {
    const c = AppConfig.create({ baseUrl: 'https://x/' });
    expect(AppConfig.shared).toBe(c);
    // Without arguments the flavor is dbg here, whereas configFromEnv falls back to prod.
    expect([c.baseUrl, c.galleryURL, c.urlVideo, c.flavor]).toEqual(['https://x/', '', '', Flavor.dbg]);
    expect(flavorText(Flavor.prod)).toBe('Flavor.prod');
  });

  it('build settings default to the serving origin and list every bad value at once', () => {
    // The origin has no trailing slash, yet each address ends with exactly one, as configFromEnv
    // strips a final slash before adding its own paths.
    expect(configFromEnv({}, 'http://localhost:8080')).toEqual({
      baseUrl: 'http://localhost:8080/',
      galleryURL: 'http://localhost:8080/gallery/tavrel/',
      urlVideo: 'http://localhost:8080/material/tavrel/',
      flavor: Flavor.prod,
    });
    expect(
      configFromEnv({ VITE_FLAVOR: 'dbg', VITE_BASE_URL: 'https://club.example/' }, 'http://l').baseUrl,
    ).toBe('https://club.example/');
    // Either order of the two names is accepted. [\s\S] is used because the problems stand on
    // separate lines, which a dot would not cross.
    expect(() => configFromEnv({ VITE_BASE_URL: 'nope', VITE_FLAVOR: 'x' }, 'http://l')).toThrow(
      /VITE_BASE_URL[\s\S]*VITE_FLAVOR|VITE_FLAVOR[\s\S]*VITE_BASE_URL/,
    );
  });

  // Only the part before the first underscore counts, so de_DE_x gives de.
  it.each([
    ['pl_PL', 'pl'],
    ['en', 'en'],
    ['de_DE_x', 'de'],
  ])('locale %s gives %s', (name, want) => expect(localeLanguage(name)).toBe(want));
});

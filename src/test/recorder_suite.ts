import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Recorder, type CannedAnswer } from '../../fake-server/recorder';
import { AppConfig, Flavor } from '../app/config/app_config';
import { ApiService } from '../features/services/api_services';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';

export interface RecorderSuite {
  rec: Recorder;
  /** Fresh memory ports for each test; beside an app, the app's (read them from the app). */
  ports: MemoryPlatform;
  /** A session holder over the recorder, made anew for each test. */
  api: ApiService;
}

export interface RecorderOptions {
  /** The flavour of the config that points at the recorder (prod unless given). */
  flavor?: Flavor;
  /**
   * Beside a test app that an earlier hook built: no ports of its own, and the app's config stays
   * as it was; only the suite's session holder talks to the recorder.
   */
  besideApp?: boolean;
}

/** A cleared recorder (its answers reset) and a session holder over it. */
function holderOver(rec: Recorder, { flavor = Flavor.prod, besideApp = false }: RecorderOptions): ApiService {
  rec.clear();
  rec.respond = undefined;
  rec.answer = { status: 200, contentType: 'application/json', body: '{}' };
  if (!besideApp) {
    AppConfig.create({ baseUrl: rec.url + '/', flavor });
    return new ApiService();
  }
  const shared = AppConfig.shared;
  AppConfig.create({ ...shared, baseUrl: rec.url + '/' });
  const api = new ApiService();
  AppConfig.create({ ...shared });
  return api;
}

/**
 * One recorder for the file (or the describe block), and for each test fresh memory ports, a cleared
 * recorder (answers reset) and a session holder talking to it; `setUp` builds what the test needs on
 * that holder (it gets the suite too, for a file that keeps `rec` and `ports` in variables of its
 * own). Read the fields inside the tests.
 */
export function recorderSuite(
  setUp: (api: ApiService, suite: RecorderSuite) => void | Promise<void> = () => {},
  options: RecorderOptions = {},
): RecorderSuite {
  const suite = {} as RecorderSuite;
  beforeAll(async () => {
    suite.rec = await new Recorder().start();
  });
  afterAll(() => suite.rec.stop());
  beforeEach(async () => {
    if (!options.besideApp) suite.ports = installMemoryPlatform();
    suite.api = holderOver(suite.rec, options);
    await setUp(suite.api, suite);
  });
  return suite;
}

/**
 * A recorder for one test: `run` gets it and a session holder over it (the config points at it,
 * as `recorderSuite` without `besideApp` does); stopped when `run` ends.
 */
export async function withRecorder<T>(
  run: (rec: Recorder, api: ApiService) => Promise<T>,
  options: Omit<RecorderOptions, 'besideApp'> = {},
): Promise<T> {
  const rec = await new Recorder().start();
  try {
    return await run(rec, holderOver(rec, options));
  } finally {
    await rec.stop();
  }
}

/** A JSON answer. */
export const json = (v: unknown): CannedAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify(v),
});

/** A plain-text answer. */
export const text = (v: string): CannedAnswer => ({ contentType: 'text/plain', body: v });

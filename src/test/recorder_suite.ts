import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Recorder, type CannedAnswer } from '../../fake-server/recorder';
import { AppConfig, Flavor } from '../app/config/app_config';
import { ApiService } from '../features/services/api_services';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';

export interface RecorderSuite {
  rec: Recorder;
  ports: MemoryPlatform;
  /** A session holder over the recorder, made anew for each test. */
  api: ApiService;
}

/**
 * One recorder for the file, and for each test fresh memory ports, a cleared recorder (answers
 * reset) and a session holder talking to it; `setUp` builds what the test needs on that holder
 * (it gets the suite too, for a file that keeps `rec` and `ports` in variables of its own).
 * Read the fields inside the tests.
 */
export function recorderSuite(
  setUp: (api: ApiService, suite: RecorderSuite) => void = () => {},
): RecorderSuite {
  const suite = {} as RecorderSuite;
  beforeAll(async () => {
    suite.rec = await new Recorder().start();
  });
  afterAll(() => suite.rec.stop());
  beforeEach(() => {
    suite.ports = installMemoryPlatform();
    suite.rec.clear();
    suite.rec.respond = undefined;
    suite.rec.answer = { status: 200, contentType: 'application/json', body: '{}' };
    AppConfig.create({ baseUrl: suite.rec.url + '/', flavor: Flavor.prod });
    suite.api = new ApiService();
    setUp(suite.api, suite);
  });
  return suite;
}

/** A JSON answer. */
export const json = (v: unknown): CannedAnswer => ({
  contentType: 'application/json',
  body: JSON.stringify(v),
});

/** A plain-text answer. */
export const text = (v: string): CannedAnswer => ({ contentType: 'text/plain', body: v });

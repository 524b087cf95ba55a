import { afterEach, beforeEach } from 'vitest';
import { requestsFor, type RecordedRequest } from './control';
import { createFakeServer, type FakeServer, type FakeServerOptions } from './server';

// Unit tests' fake servers: one per test (or several), on loopback, closed when the test ends.

export interface ServerFixture {
  /** The server the test started last. */
  readonly server: FakeServer;
  /** Its address, without a trailing "/". */
  readonly url: string;
  /** What it received for a path (query ignored), or everything. */
  requests(path?: string): RecordedRequest[];
  /** Back to its seed, then the scenarios. */
  reset(): void;
  seed(...scenarios: string[]): void;
  /** Starts a server for this test; every server a test started is closed at its end. */
  start(options?: FakeServerOptions): Promise<FakeServer>;
}

/** Fake servers for the tests of a file or block; with `each`, one is started before each test. */
export function serverFixture(each?: FakeServerOptions): ServerFixture {
  const started: FakeServer[] = [];
  const newest = () => {
    const s = started.at(-1);
    if (!s) throw new Error('no fake server started in this test');
    return s;
  };
  const fixture: ServerFixture = {
    get server() {
      return newest();
    },
    get url() {
      return newest().url;
    },
    requests: (path) => requestsFor(newest().requests, path),
    reset: () => newest().reset(),
    seed: (...scenarios) => newest().seed(...scenarios),
    async start(options = {}) {
      const s = await createFakeServer(options);
      started.push(s);
      return s;
    },
  };
  if (each) beforeEach(() => fixture.start(each).then(() => undefined));
  afterEach(async () => {
    await Promise.all(started.splice(0).map((s) => s.close()));
  });
  return fixture;
}

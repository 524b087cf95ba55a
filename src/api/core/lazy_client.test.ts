import { describe, expect, it } from 'vitest';
import type { AreaClientClass, Endpoints } from './endpoint';
import { isSocketError } from './errors';
import { createHttpClient } from './http_client';
import { lazyClient, type AreaLoader } from './lazy_client';

/** An area whose only method answers "read"; its first `failures` loads fail, each with `failure()`. */
function flakyArea(failures: number, failure: () => unknown) {
  const area = { loads: 0 };
  const Client = class {
    read = async () => 'read';
  } as unknown as AreaClientClass<Endpoints>;
  const load: AreaLoader = async () => {
    area.loads++;
    if (area.loads <= failures) throw failure();
    return Client;
  };
  const client = lazyClient<{ read(): Promise<string> }>(load, createHttpClient(), 'http://127.0.0.1:9/', {});
  return { area, client };
}

describe('lazyClient', () => {
  it.each([
    'Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/area_client-x1.js',
    'error loading dynamically imported module: http://127.0.0.1:9/assets/area_client-x1.js',
    'Importing a module script failed.',
  ])(
    'code not fetched (%s) is a connection failure naming no address; the next call loads again',
    async (message) => {
      const { area, client } = flakyArea(1, () => new TypeError(message));
      const failure = await client.read().catch((e: unknown) => e);
      expect({ socket: isSocketError(failure), text: String(failure) }).toEqual({
        socket: true,
        text: 'SocketException: Failed to load the code of the area',
      });
      expect((failure as Error).cause).toBeInstanceOf(TypeError);
      await expect(client.read()).resolves.toBe('read');
      await expect(client.read()).resolves.toBe('read');
      expect(area.loads).toBe(2);
    },
  );

  it('a fault of the code itself passes unchanged', async () => {
    for (const bug of [new RangeError('bad module'), new TypeError('x is not a function')]) {
      const { client } = flakyArea(1, () => bug);
      await expect(client.read()).rejects.toBe(bug);
    }
  });
});

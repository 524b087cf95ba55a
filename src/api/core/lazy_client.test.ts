/*
 * Checks how the lazy area client behaves when its code cannot be loaded. Every test gives it a
 * loader that throws on demand, then calls `read` and looks at the error or at which addresses
 * were imported. Call order matters, because a refused load decides what the next call imports. No
 * HTTP request goes out: `read` is a stub or is never reached.
 */
import { describe, expect, it } from 'vitest';
import { clientClass, type Endpoints } from './endpoint';
import { isSocketError } from './errors';
import { createHttpClient } from './http_client';
import { lazyClient, type AreaLoader } from './lazy_client';

/**
 * An area whose only method answers "read"; its first `failures` loads fail, each with `failure()`.
 * Its module imported by address (`imported`) holds the client beside another export.
 */
function flakyArea(failures: number, failure: () => unknown) {
  const area = { loads: 0, imported: [] as string[] };
  const Client = clientClass({} as Endpoints);
  (Client.prototype as { read?: () => Promise<string> }).read = async () => 'read';
  const load: AreaLoader = async () => {
    area.loads++;
    if (area.loads <= failures) throw failure();
    return Client;
  };
  const importAt = async (address: string) => {
    area.imported.push(address);
    // The plain function comes first, so the loader has to find the client class by testing the
    // exports, not by position.
    return { shared: () => 'model', _AreaClient: Client };
  };
  const client = lazyClient<{ read(): Promise<string> }>(
    load,
    createHttpClient(),
    'http://127.0.0.1:9/',
    {},
    importAt,
  );
  return { area, client };
}

const AREA = 'http://127.0.0.1:9/assets/area_client-x1.js';

describe('lazyClient', () => {
  // A browser may keep a refused module as failed for its address: the next load takes a fresh one.
  it.each([
    [`Failed to fetch dynamically imported module: ${AREA}`, { loads: 1, imported: [`${AREA}?retry=1`] }],
    [`error loading dynamically imported module: ${AREA}`, { loads: 1, imported: [`${AREA}?retry=1`] }],
    ['Importing a module script failed.', { loads: 2, imported: [] }],
  ])(
    'code not fetched (%s) is a connection failure naming no address; the next call loads again',
    async (message, next) => {
      const { area, client } = flakyArea(1, () => new TypeError(message));
      const failure = await client.read().catch((e: unknown) => e);
      expect({ socket: isSocketError(failure), text: String(failure) }).toEqual({
        socket: true,
        text: 'SocketException: Failed to load the code of the area',
      });
      expect((failure as Error).cause).toBeInstanceOf(TypeError);
      await expect(client.read()).resolves.toBe('read');
      await expect(client.read()).resolves.toBe('read');
      // Where the message names an address, the second `read` imports it with "?retry=1" and
      // `loads` stays 1. The third message names none, so the loader runs again and `loads`
      // becomes 2. The last `read` adds to neither, since the loaded client is kept.
      expect({ message, ...area }).toEqual({ message, ...next });
    },
  );

  it('a fresh address refused again is followed by another; a module without a client fails', async () => {
    const refused = (address: string) =>
      new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    const imported: string[] = [];
    const client = lazyClient<{ read(): Promise<string> }>(
      async () => {
        throw refused(AREA);
      },
      createHttpClient(),
      'http://127.0.0.1:9/',
      {},
      async (address) => {
        imported.push(address);
        // This error names an address that already ends in "?retry=1"; the next one must still
        // grow from the bare address, not from this one.
        if (imported.length === 1) throw refused(address);
        return { shared: () => 'model' };
      },
    );
    for (let i = 0; i < 2; i++)
      expect(isSocketError(await client.read().catch((e: unknown) => e))).toBe(true);
    // This TypeError lacks the browsers' wording for a refused module, so it is not turned into a
    // `SocketError`.
    await expect(client.read()).rejects.toThrow('The area module has no client');
    expect(imported).toEqual([`${AREA}?retry=1`, `${AREA}?retry=2`]);
  });

  it('a fault of the code itself passes unchanged', async () => {
    // The first error is no TypeError and the second has other wording, so neither counts as a
    // connection failure. `toBe` demands the same object, so even a wrapped copy would fail.
    for (const bug of [new RangeError('bad module'), new TypeError('x is not a function')]) {
      const { client } = flakyArea(1, () => bug);
      await expect(client.read()).rejects.toBe(bug);
    }
  });
});

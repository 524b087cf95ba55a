import { isAreaClientClass, type AreaClientClass, type Endpoints, type RequestHeaders } from './endpoint';
import { SocketError } from './errors';
import type { HttpClient } from './http_client';

/** Loads the implementation class of an area client (its endpoint rows and models). */
export type AreaLoader = () => Promise<AreaClientClass<Endpoints>>;

/** Imports a module by its address. */
export type ImportModule = (address: string) => Promise<Record<string, unknown>>;

const importModule: ImportModule = (address) => import(/* @vite-ignore */ address);

/** How browsers word a dynamic import whose module could not be fetched. */
const MODULE_NOT_FETCHED = /dynamically imported module|importing a module script failed/i;

/** The module address a failed dynamic import names ("…imported module: http://…/x-1a.js"), if any. */
function refusedAddress(error: unknown): string | undefined {
  if (!(error instanceof TypeError)) return undefined;
  return /(https?:\/\/\S+?\.m?js)(?:\?\S*)?$/.exec(error.message.trim())?.[1];
}

/**
 * Loads an area client's code. A browser may keep a module it could not fetch as failed for its
 * address, so once a load was refused the next one imports the module under a fresh address. The
 * browser's failure to fetch the code (offline, or the connection broke) is a connection failure
 * like any other: a `SocketError`, carrying it as cause. A fault of the code itself passes unchanged.
 */
function areaLoader(load: AreaLoader, importAt: ImportModule): () => Promise<AreaClientClass<Endpoints>> {
  let refused: string | undefined;
  let attempts = 0;
  const fetchCode = async () => {
    if (refused === undefined) return load();
    const module = await importAt(`${refused}?retry=${++attempts}`);
    const Client = Object.values(module).find(isAreaClientClass);
    if (Client === undefined) throw new TypeError('The area module has no client');
    return Client;
  };
  return async () => {
    try {
      return await fetchCode();
    } catch (e) {
      if (!(e instanceof TypeError && MODULE_NOT_FETCHED.test(e.message))) throw e;
      refused ??= refusedAddress(e);
      throw Object.assign(new SocketError('Failed to load the code of the area'), { cause: e });
    }
  };
}

/**
 * An area client whose code loads on its first call, so an area's endpoints and models arrive with
 * the screens that use them. Each method loads the client (once) and then sends; a failed load is
 * not kept, so the next call tries again; a method the area does not have fails when called.
 */
export function lazyClient<C extends object>(
  load: AreaLoader,
  http: HttpClient,
  baseUrl: string,
  headers: RequestHeaders,
  importAt: ImportModule = importModule,
): C {
  const loadArea = areaLoader(load, importAt);
  let client: Promise<Record<string, (args?: unknown) => Promise<unknown>>> | undefined;
  const loaded = () => {
    const loading = (client ??= loadArea().then(
      (Client) =>
        new Client(http, baseUrl, headers) as unknown as Record<string, (a?: unknown) => Promise<unknown>>,
    ));
    loading.catch(() => {
      if (client === loading) client = undefined;
    });
    return loading;
  };
  const methods = new Map<string, (args?: unknown) => Promise<unknown>>();
  return new Proxy({} as C, {
    get(_target, name) {
      // Not a thenable: awaiting the client itself gives the client.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = async (args?: unknown) => {
          const c = await loaded();
          if (typeof c[name] !== 'function') throw new TypeError(`The area client has no method "${name}"`);
          return c[name](args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}

import type { AreaClientClass, Endpoints, RequestHeaders } from './endpoint';
import { SocketError } from './errors';
import type { HttpClient } from './http_client';

/** Loads the implementation class of an area client (its endpoint rows and models). */
export type AreaLoader = () => Promise<AreaClientClass<Endpoints>>;

/** How browsers word a dynamic import whose module could not be fetched. */
const MODULE_NOT_FETCHED = /dynamically imported module|importing a module script failed/i;

/**
 * Loads an area client's code. The browser's failure to fetch it (offline, or the connection broke)
 * is a connection failure like any other: a `SocketError`, carrying it as cause. A fault of the
 * code itself passes unchanged.
 */
async function loadArea(load: AreaLoader): Promise<AreaClientClass<Endpoints>> {
  try {
    return await load();
  } catch (e) {
    if (e instanceof TypeError && MODULE_NOT_FETCHED.test(e.message))
      throw Object.assign(new SocketError('Failed to load the code of the area'), { cause: e });
    throw e;
  }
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
): C {
  let client: Promise<Record<string, (args?: unknown) => Promise<unknown>>> | undefined;
  const loaded = () => {
    const loading = (client ??= loadArea(load).then(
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

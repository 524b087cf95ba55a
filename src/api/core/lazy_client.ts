import type { AreaClientClass, Endpoints, RequestHeaders } from './endpoint';
import type { HttpClient } from './http_client';

/** Loads the implementation class of an area client (its endpoint rows and models). */
export type AreaLoader = () => Promise<AreaClientClass<Endpoints>>;

/**
 * An area client whose code loads on its first call, so an area's endpoints and models arrive with
 * the screens that use them. Each method loads the client (once) and then sends; a method the area
 * does not have fails when called.
 */
export function lazyClient<C extends object>(
  load: AreaLoader,
  http: HttpClient,
  baseUrl: string,
  headers: RequestHeaders,
): C {
  let client: Promise<Record<string, (args?: unknown) => Promise<unknown>>> | undefined;
  const loaded = () =>
    (client ??= load().then(
      (Client) =>
        new Client(http, baseUrl, headers) as unknown as Record<string, (a?: unknown) => Promise<unknown>>,
    ));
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

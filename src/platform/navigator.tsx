import { createContext, lazy, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';

const NavDialog = lazy(() => import('./nav_dialog'));

/** One entry of the navigator's stack: a page or a dialog. */
export interface NavEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name?: string;
  readonly args?: unknown;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export type RouteBuilder = (args: unknown) => ReactNode;

/**
 * One stack of pages and dialogs. "back" closes the top entry, whichever kind it is; pages under
 * the top stay mounted (hidden), so their state survives.
 */
export class AppNavigator {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly routes = new Map<string, RouteBuilder>();
  /** Called with each change of depth; the browser history follows it. */
  onPush?: (entry: NavEntry) => void;
  onPop?: (entry: NavEntry) => void;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  snapshot = () => this.entries;

  private emit() {
    this.entries = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  registerRoute(name: string, builder: RouteBuilder): void {
    this.routes.set(name, builder);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Sets the lowest page, which is never popped. */
  setHome(render: () => ReactNode): void {
    const home: NavEntry = {
      id: 0,
      kind: 'page',
      name: '/',
      render,
      barrierDismissible: false,
      resolve: () => {},
    };
    this.entries = [home, ...this.entries.filter((e) => e.id !== 0)];
    this.emit();
  }

  private add<R>(
    kind: 'page' | 'dialog',
    render: () => ReactNode,
    o: { name?: string; args?: unknown; barrierDismissible?: boolean },
  ) {
    return new Promise<R | undefined>((resolve) => {
      const entry: NavEntry = {
        id: this.nextId++,
        kind,
        name: o.name,
        args: o.args,
        render,
        barrierDismissible: o.barrierDismissible ?? true,
        resolve: resolve as (r: unknown) => void,
      };
      this.entries.push(entry);
      this.emit();
      this.onPush?.(entry);
    });
  }

  push<R = unknown>(
    render: () => ReactNode,
    options: { name?: string; args?: unknown } = {},
  ): Promise<R | undefined> {
    return this.add<R>('page', render, options);
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const builder = this.routes.get(name);
    if (!builder) return Promise.reject(new Error(`Could not find a route named "${name}"`));
    return this.add<R>('page', () => builder(args), { name, args });
  }

  showDialog<R = unknown>(
    render: () => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return this.add<R>('dialog', render, options);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry and completes its promise with the result. */
  pop(result?: unknown, options: { fromHistory?: boolean } = {}): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop()!;
    this.emit();
    if (!options.fromHistory) this.onPop?.(top);
    top.resolve(result);
    return true;
  }

  /** Pops entries until the predicate holds for the top one. */
  popUntil(predicate: (e: NavEntry) => boolean): void {
    while (this.canPop() && !predicate(this.entries[this.entries.length - 1])) this.pop();
  }

  top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the topmost page (dialogs skipped). */
  currentPageName(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind === 'page') return this.entries[i].name;
    return undefined;
  }

  depth(): number {
    return this.entries.length;
  }

  /** Tests only. */
  reset(): void {
    this.entries = [];
    this.emit();
  }
}

export const appNavigator = new AppNavigator();

interface RouteInfo {
  entry: NavEntry;
  navigator: AppNavigator;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The arguments the current page or dialog was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

/** Whether this entry is the top one (a page under a dialog or another page is not). */
export function useIsTopRoute(): boolean {
  const info = useContext(RouteContext);
  const entries = useSyncExternalStore(appNavigator.subscribe, appNavigator.snapshot);
  return info !== undefined && entries[entries.length - 1]?.id === info.entry.id;
}

/** Renders the stack: every page mounted, only the topmost visible; dialogs above their page. */
export function NavigatorHost({
  navigator = appNavigator,
  wrap = (node) => node,
}: {
  navigator?: AppNavigator;
  /** Wraps each entry, for example in an error boundary. */
  wrap?: (node: ReactNode, entry: NavEntry) => ReactNode;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <div
            key={e.id}
            data-route={e.name ?? ''}
            style={{ display: i === topPage ? 'block' : 'none', minHeight: '100%' }}
            aria-hidden={i !== topPage}
          >
            <RouteContext.Provider value={{ entry: e, navigator }}>
              {wrap(e.render(), e)}
            </RouteContext.Provider>
          </div>
        ) : (
          <Suspense key={e.id} fallback={null}>
            <NavDialog
              onClose={() => {
                if (e.barrierDismissible && navigator.top()?.id === e.id) navigator.pop();
              }}
            >
              <RouteContext.Provider value={{ entry: e, navigator }}>
                {wrap(e.render(), e)}
              </RouteContext.Provider>
            </NavDialog>
          </Suspense>
        ),
      )}
    </>
  );
}

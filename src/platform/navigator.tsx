import { Box } from '@mui/material';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

const NavDialog = lazy(() => import('./nav_dialog'));

/** One entry of the navigator's stack: a page or a dialog. */
export interface NavEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly name?: string;
  readonly args?: unknown;
  readonly render: () => ReactNode;
  /** Whether "back" and a tap outside close it; a dialog that refuses stays until closed by its handle. */
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

/**
 * What opening a page or a dialog gives: its result, and a way to close exactly this entry. `close`
 * removes the entry wherever it stands in the stack, and does nothing once it is closed (by back, by
 * a tap outside, or by an earlier `close`): never `pop()` after an `await`, close by handle.
 */
export interface NavHandle<R = unknown> {
  readonly id: number;
  /** Completes with the value the entry was closed with (undefined for back or a tap outside). */
  readonly result: Promise<R | undefined>;
  /** Closes this entry with `value`; false when it was no longer open. */
  close(value?: R): boolean;
  isOpen(): boolean;
}

export type RouteBuilder = (args: unknown) => ReactNode;

/**
 * One stack of pages and dialogs. "back" closes the top entry, whichever kind it is, unless it is a
 * dialog that refuses dismissal; pages under the top stay mounted (hidden), so their state survives.
 */
export class AppNavigator {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly routes = new Map<string, { builder: RouteBuilder; built: boolean }>();
  /** Pages whose code is still loading: the page under them stays on screen meanwhile. */
  private readonly pending = new Set<number>();
  /** Called with each entry opened and each closed; the browser history follows them. */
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

  /** `built: false` marks a route whose screen is not built yet (it opens a placeholder page). */
  registerRoute(name: string, builder: RouteBuilder, options: { built?: boolean } = {}): void {
    this.routes.set(name, { builder, built: options.built ?? true });
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Whether the route is registered and its screen is built. */
  hasBuiltRoute(name: string): boolean {
    return this.routes.get(name)?.built === true;
  }

  /** Sets the lowest page, which is never closed. */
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
  ): NavHandle<R> {
    let resolve!: (r: unknown) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r as (r: unknown) => void));
    const entry: NavEntry = {
      id: this.nextId++,
      kind,
      name: o.name,
      args: o.args,
      render,
      barrierDismissible: o.barrierDismissible ?? true,
      resolve,
    };
    this.entries.push(entry);
    this.emit();
    this.onPush?.(entry);
    return this.handleOf<R>(entry.id, result);
  }

  private handleOf<R>(id: number, result: Promise<R | undefined>): NavHandle<R> {
    return {
      id,
      result,
      close: (value?: R) => this.closeEntry(id, value),
      isOpen: () => this.isOpen(id),
    };
  }

  push<R = unknown>(render: () => ReactNode, options: { name?: string; args?: unknown } = {}): NavHandle<R> {
    return this.add<R>('page', render, options);
  }

  /** Opens a registered route; an unknown name throws. */
  pushNamed<R = unknown>(name: string, args?: unknown): NavHandle<R> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Could not find a route named "${name}"`);
    return this.add<R>('page', () => route.builder(args), { name, args });
  }

  /** A dialog entry; with `barrierDismissible: false` it ignores back and a tap outside. */
  showDialog<R = unknown>(
    render: () => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): NavHandle<R> {
    return this.add<R>('dialog', render, options);
  }

  isOpen(id: number): boolean {
    return id !== 0 && this.entries.some((e) => e.id === id);
  }

  /**
   * Closes the entry with `id` (never the home page) wherever it stands and completes its result;
   * false when it is not open. Handles call this; other code keeps to handles.
   */
  closeEntry(id: number, result?: unknown, options: { fromHistory?: boolean } = {}): boolean {
    const at = this.entries.findIndex((e) => e.id === id);
    if (at <= 0 || id === 0) return false;
    const [entry] = this.entries.splice(at, 1);
    this.pending.delete(id);
    this.emit();
    if (!options.fromHistory) this.onPop?.(entry);
    entry.resolve(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Closes the top entry with the result. Only for a tap on the top entry itself (its back arrow);
   * code that awaited something closes by handle instead, since the top may have changed meanwhile.
   */
  pop(result?: unknown): boolean {
    const top = this.top();
    return top !== undefined && this.closeEntry(top.id, result);
  }

  /** Whether "back" would close the top entry now (a dialog may refuse it). */
  canGoBack(): boolean {
    const top = this.top();
    return this.canPop() && top !== undefined && (top.kind === 'page' || top.barrierDismissible);
  }

  /**
   * Escape or a tap outside: closes the top entry when it is a dialog that allows it; true when
   * closed. A page on top (one still loading its code over a dialog included) keeps everything.
   */
  dismissTop(): boolean {
    const top = this.top();
    if (top === undefined || top.kind !== 'dialog' || !top.barrierDismissible) return false;
    return this.closeEntry(top.id);
  }

  /** "back" (the browser's or the device's): closes the top entry unless it refuses; true when closed. */
  back(options: { fromHistory?: boolean } = {}): boolean {
    const top = this.top();
    if (!this.canGoBack() || top === undefined) return false;
    return this.closeEntry(top.id, undefined, options);
  }

  /** Closes entries from the top until the predicate holds for the top one. */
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

  /** Marks a page as still loading its code (see `EntryPending`), or as ready. */
  setPending(id: number, pending: boolean): void {
    if (this.pending.has(id) === pending) return;
    if (pending) this.pending.add(id);
    else this.pending.delete(id);
    this.emit();
  }

  isPending(id: number): boolean {
    return this.pending.has(id) && this.isOpen(id);
  }

  /** Tests only. */
  reset(): void {
    this.entries = [];
    this.pending.clear();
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

/** An entry's own handle, as its content sees it (the opener holds the result). */
export type RouteHandle<R = unknown> = Pick<NavHandle<R>, 'id' | 'close' | 'isOpen'>;

const detached: RouteHandle<never> = { id: -1, close: () => false, isOpen: () => false };

/**
 * The handle of the page or dialog this component is rendered in: `close(value)` closes that entry
 * only, and only while it is open, whatever was opened above it or closed meanwhile.
 */
export function useRouteHandle<R = unknown>(): RouteHandle<R> {
  const info = useContext(RouteContext);
  const navigator = info?.navigator;
  const id = info?.entry.id;
  return useMemo(
    () =>
      navigator === undefined || id === undefined
        ? detached
        : { id, close: (value?: R) => navigator.closeEntry(id, value), isOpen: () => navigator.isOpen(id) },
    [navigator, id],
  );
}

/**
 * The handle of the page this entry was opened over: the nearest page below it when it first
 * rendered (dialogs skipped; never the home page). Detached when there is none.
 */
export function useOpenerHandle(): RouteHandle {
  const info = useContext(RouteContext);
  const [openerId] = useState(() => {
    if (info === undefined) return undefined;
    const entries = info.navigator.snapshot();
    for (let i = entries.findIndex((e) => e.id === info.entry.id) - 1; i > 0; i--)
      if (entries[i].kind === 'page') return entries[i].id;
    return undefined;
  });
  const navigator = info?.navigator;
  return useMemo(
    () =>
      navigator === undefined || openerId === undefined
        ? detached
        : {
            id: openerId,
            close: (value?: unknown) => navigator.closeEntry(openerId, value),
            isOpen: () => navigator.isOpen(openerId),
          },
    [navigator, openerId],
  );
}

/** Whether this entry is the top one (a page under a dialog or another page is not). */
export function useIsTopRoute(): boolean {
  const info = useContext(RouteContext);
  const navigator = info?.navigator ?? appNavigator;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  return info !== undefined && entries[entries.length - 1]?.id === info.entry.id;
}

/**
 * Rendered by a page while its code loads: the page counts as pending, and the host keeps the page
 * under it on screen, with a progress bar, until it is ready.
 */
export function EntryPending() {
  const info = useContext(RouteContext);
  const navigator = info?.navigator;
  const id = info?.entry.id;
  useLayoutEffect(() => {
    if (navigator === undefined || id === undefined) return;
    navigator.setPending(id, true);
    return () => navigator.setPending(id, false);
  }, [navigator, id]);
  return null;
}

function ScreenProgress() {
  return (
    <Box
      role="progressbar"
      aria-label="Wczytywanie ekranu"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: 4,
        zIndex: 1500,
        overflow: 'hidden',
        bgcolor: 'action.disabledBackground',
        '@keyframes screen-progress': {
          from: { transform: 'translateX(-100%)' },
          to: { transform: 'translateX(250%)' },
        },
      }}
    >
      <Box
        sx={{
          width: '40%',
          height: '100%',
          bgcolor: 'primary.main',
          animation: 'screen-progress 1.2s ease-in-out infinite',
        }}
      />
    </Box>
  );
}

/**
 * Escape pressed outside a dialog, where the focus is when a dialog just closed has not given it
 * back yet. A control that used the key itself (an open menu, a dialog) stops it or marks it used.
 */
function onEscape(listener: () => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat || e.isComposing) return;
    listener();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/**
 * Renders the stack: every page mounted, only the topmost ready page visible (a page still loading
 * its code leaves the one under it on screen, with progress); dialogs above their page, hidden
 * (still mounted) under a page opened later.
 */
export function NavigatorHost({
  navigator = appNavigator,
  wrap = (node) => node,
}: {
  navigator?: AppNavigator;
  /** Wraps each entry, for example in an error boundary. */
  wrap?: (node: ReactNode, entry: NavEntry) => ReactNode;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useEffect(() => onEscape(() => navigator.dismissTop()), [navigator]);
  let topPage = -1;
  let loading = false;
  for (let i = entries.length - 1; i >= 0 && topPage < 0; i--) {
    const e = entries[i];
    if (e.kind !== 'page') continue;
    if (navigator.isPending(e.id)) loading = true;
    else topPage = i;
  }
  return (
    <>
      {loading && <ScreenProgress />}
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
              hidden={i < topPage}
              onClose={(reason) => {
                // Escape, which the dialog holding the focus keeps from the page, closes the top
                // entry whichever dialog got it; a tap outside, only the dialog on top.
                if (reason === 'escapeKeyDown' || navigator.top()?.id === e.id) navigator.dismissTop();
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

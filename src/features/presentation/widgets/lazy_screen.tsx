import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { EntryPending, useRouteHandle } from '../../../platform/navigator';
import { sessionView } from '../../services/session_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar';

export const SCREEN_LOAD_FAILED = 'Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.';
export const RETRY = 'Spróbuj ponownie';

type State<P> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; component: ComponentType<P> }
  | { status: 'failed'; error: unknown };

/** The address a failed dynamic import names ("Failed to fetch dynamically imported module: …"), if any. */
function moduleAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : '';
  return /(https?:\/\/\S+?\.m?js)\b/.exec(text)?.[1];
}

/** The code of one screen: loaded once, on the first open or prefetch; a failed load is tried again. */
class ScreenCode<P> {
  private state: State<P> = { status: 'idle' };
  private running?: Promise<void>;
  private attempts = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<Record<string, unknown>>,
    private readonly exportName: string,
  ) {}

  /** The screens showing this code subscribe; when the last failed one closes, the failure is forgotten. */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
      if (this.listeners.size === 0 && this.state.status === 'failed') this.state = { status: 'idle' };
    };
  };

  snapshot = () => this.state;

  private set(state: State<P>) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Loads unless loaded or loading. A failed load shows as failed to the screens waiting for it;
   * with none waiting (a prefetch), it is forgotten, and the next open tries again.
   */
  ensure(): Promise<void> {
    if (this.state.status === 'loaded') return Promise.resolve();
    if (this.running) return this.running;
    this.attempts++;
    const failedBefore = this.state.status === 'failed' ? this.state.error : undefined;
    this.set({ status: 'loading' });
    const running = this.fetch(failedBefore).then(
      (component) => this.set({ status: 'loaded', component }),
      (error: unknown) =>
        this.set(this.listeners.size > 0 ? { status: 'failed', error } : { status: 'idle' }),
    );
    this.running = running.finally(() => (this.running = undefined));
    return this.running;
  }

  /**
   * The module again. A browser may keep a failed dynamic import as failed for its address: a retry
   * that fails once more imports the module under a fresh address.
   */
  private async fetch(failedBefore: unknown): Promise<ComponentType<P>> {
    let module: Record<string, unknown>;
    try {
      module = await this.load();
    } catch (e) {
      const address = moduleAddress(failedBefore ?? e);
      if (failedBefore === undefined || address === undefined) throw e;
      module = (await import(/* @vite-ignore */ `${address}?retry=${this.attempts}`)) as Record<
        string,
        unknown
      >;
    }
    const component = module[this.exportName];
    if (typeof component !== 'function' && typeof component !== 'object')
      throw new Error(`The screen module has no "${this.exportName}"`);
    return component as ComponentType<P>;
  }
}

/** A screen whose code loads on first use; `preload()` fetches it ahead (failures are kept quiet). */
export type LazyScreen<P> = FunctionComponent<P> & { preload(): Promise<void> };

/** The props of a module's screen export. */
export type ScreenProps<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A screen loaded on first use: `lazyScreen(() => import('./x_page'), 'XPage')`. While its code
 * loads, the page under it stays on screen with a progress bar; a failed load shows a short message
 * and "Spróbuj ponownie", which really loads again.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ScreenProps<M[K]>> {
  return lazyOf<ScreenProps<M[K]>>(load, exportName);
}

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string) {
  const code = new ScreenCode<P>(load, exportName);
  function Screen(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.snapshot);
    useEffect(() => {
      if (code.snapshot().status === 'idle') void code.ensure();
    }, []);
    switch (state.status) {
      case 'loaded': {
        const Loaded = state.component;
        return <Loaded {...props} />;
      }
      case 'failed':
        return <ScreenLoadFailed retry={() => code.ensure()} />;
      default:
        return <EntryPending />;
    }
  }
  Screen.preload = () => code.ensure();
  return Screen;
}

/** The page of a screen whose code could not be loaded: the message, "Spróbuj ponownie", back, the bar. */
export function ScreenLoadFailed({ retry }: { retry: () => Promise<void> }) {
  const page = useRouteHandle();
  const [bar] = useState(() => new NavigationBarWidget(sessionView()));
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Wróć" onClick={() => page.close()} sx={{ width: 48, height: 48 }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
        }}
      >
        <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{SCREEN_LOAD_FAILED}</Typography>
        {/* No busy state needed: while the retry loads, the page under this one is shown. Kept light,
            since this page must show when nothing more can be fetched. */}
        <ButtonBase
          onClick={() => void retry()}
          sx={{
            minHeight: 48,
            px: 3,
            borderRadius: '24px',
            fontSize: 16,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          }}
        >
          {RETRY}
        </ButtonBase>
      </Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bar.bottomNavigateBar()}
      </Box>
    </Box>
  );
}

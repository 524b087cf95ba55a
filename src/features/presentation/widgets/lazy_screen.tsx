import { ButtonBase } from '@mui/material';
import { useEffect, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { appCodePort } from '../../../platform/app_code';
import { EntryPending } from '../../../platform/navigator';
import { MessagePage } from './plain_page_frame';

export const SCREEN_LOAD_FAILED = 'Nie udało się wczytać ekranu. Sprawdź połączenie z internetem.';
export const RETRY = 'Spróbuj ponownie';

type State<P> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; component: ComponentType<P> }
  | { status: 'failed'; error: unknown };

/**
 * The code of one screen: loaded once, on the first open. A failed load stays failed: a browser
 * may keep a module it could not fetch as failed for its address (and the modules that module
 * imports), so importing it again is no retry; "Spróbuj ponownie" starts the app again instead.
 */
class ScreenCode<P> {
  private state: State<P> = { status: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<Record<string, unknown>>,
    private readonly exportName: string,
  ) {}

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  snapshot = () => this.state;

  private set(state: State<P>) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }

  /** Loads unless it has started already. */
  ensure(): void {
    if (this.state.status !== 'idle') return;
    this.set({ status: 'loading' });
    // The load starts in a task of its own: the tap that opens the screen is answered (the page
    // under it with its progress) before the code's files are requested.
    setTimeout(
      () =>
        void this.fetch().then(
          (component) => this.set({ status: 'loaded', component }),
          (error: unknown) => this.set({ status: 'failed', error }),
        ),
    );
  }

  private async fetch(): Promise<ComponentType<P>> {
    const component = (await this.load())[this.exportName];
    if (typeof component !== 'function' && typeof component !== 'object')
      throw new Error(`The screen module has no "${this.exportName}"`);
    return component as ComponentType<P>;
  }
}

export type LazyScreen<P> = FunctionComponent<P>;

/** The props of a module's screen export. */
export type ScreenProps<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A screen loaded on first use: `lazyScreen(() => import('./x_page'), 'XPage')`. While its code
 * loads, the page under it stays on screen with a progress bar; a failed load shows a short message
 * and "Spróbuj ponownie", which starts the app again (the remembered session is kept).
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ScreenProps<M[K]>> {
  return lazyOf<ScreenProps<M[K]>>(load, exportName);
}

function lazyOf<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string) {
  const code = new ScreenCode<P>(load, exportName);
  return function Screen(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.snapshot);
    useEffect(() => code.ensure(), []);
    switch (state.status) {
      case 'loaded': {
        const Loaded = state.component;
        return <Loaded {...props} />;
      }
      case 'failed':
        return <ScreenLoadFailed retry={() => appCodePort.get().restart()} />;
      default:
        return <EntryPending />;
    }
  };
}

/** The page of a screen whose code could not be loaded: the message, "Spróbuj ponownie", back, the bar. */
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <MessagePage text={SCREEN_LOAD_FAILED} fontSize={18}>
      {/* Kept light, since this page must show when nothing more can be fetched. */}
      <ButtonBase
        onClick={retry}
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
    </MessagePage>
  );
}

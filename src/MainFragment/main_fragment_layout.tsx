import { useEffect, useRef, useState } from 'react';
import type { Training } from '../features/domain/entities/training';
import { ApiResponse } from '../features/domain/response/api_response';
import { ProjectQueryController } from '../features/presentation/controller/project/project_query_controller';
import { ConnectivityListenerPage } from '../features/presentation/view/connectivity/connectivity_listener_page';
import { ApiResponseView, LoadError } from '../features/presentation/widgets/api_response_view';
import { GraphicText } from '../features/presentation/widgets/graphic_text';
import { useApiResponse } from '../features/presentation/widgets/use_api_response';
import { FrameShell } from '../features/presentation/widgets/plain_page_frame';
import { IconButtonList } from '../features/presentation/widgets/icon_button_list';
import { GlobalKey } from '../features/services/navigator_key';
import { deleteDownloads, localVersion } from '../features/services/installed_version';
import { whenIdle } from '../platform/idle';
import { lifecyclePort } from '../platform/lifecycle';
import { Get } from '../platform/registry';
import { autoLogout, deleteCacheDirectory, restoreSession } from './home_session';
import { PullToRefresh } from './pull_to_refresh';

const CATEGORY = '0';
const CATEGORY_NAME = 'main';

// The home screen needs only the current year: no date library on the first screen.
const currentYear = () => new Date().getFullYear();

const footerLine = { fontSize: 11, textAlign: 'center', lineHeight: 1.4, fontFamily: 'inherit' } as const;
// Plain elements with fixed styles: on the first screen every styled element costs start-up time.
const column = { display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' } as const;

/** One load of the home screen: the project read, then the installed version. */
interface HomeLoad {
  project: ApiResponse<Training>;
  version: string;
}

/** Everything the home screen holds besides its React state; made once per screen. */
class MainFragmentLayoutState {
  readonly projectQueryController = Get.find(ProjectQueryController);
  readonly scaffoldKey = new GlobalKey<HTMLElement>();
  readonly category = CATEGORY;
  readonly categoryName = CATEGORY_NAME;
  private opened = false;
  private firstLoad?: Promise<ApiResponse<HomeLoad>>;

  /** The opening reads, once: the session restore, then the first load (which waits for it). */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void restoreSession();
    const first = this.read();
    // Taken by the screen's first load, which reports a failure.
    first.catch(() => undefined);
    this.firstLoad = first;
  }

  /** A load: the one the opening started, the first time; later a new one. */
  load(): Promise<ApiResponse<HomeLoad>> {
    const first = this.firstLoad;
    this.firstLoad = undefined;
    return first ?? this.read();
  }

  private async read(): Promise<ApiResponse<HomeLoad>> {
    const project = await this.projectQueryController.getProject(this.categoryName, this.category);
    const version = await localVersion();
    return ApiResponse.completed({ project, version });
  }
}

/** The home screen opened ahead of its first render, for that render to take. */
let opening: MainFragmentLayoutState | undefined;

/**
 * Starts the home screen's opening reads before the app's first render, so that the project is
 * read while the app renders; the home screen, once mounted, takes them over.
 */
export function openHomeScreen(): void {
  opening = new MainFragmentLayoutState();
  opening.open();
}

function takeOpening(): MainFragmentLayoutState {
  const s = opening ?? new MainFragmentLayoutState();
  opening = undefined;
  return s;
}

/**
 * The home screen: the first and lowest page of the run. It restores the session, shows the main
 * project with its menu tiles and the installed version, starts the update check, and ends the
 * session and empties the media cache when the app is closed.
 */
export function MainFragmentLayout({
  onShown,
}: { /** Called once, when the first load is on screen. */ onShown?: () => void } = {}) {
  const [s] = useState(takeOpening);
  const root = useRef<HTMLElement>(null);
  // Start-up jobs, in this order: the session restore and the project read (started by `open`, at
  // once or already before the first render), then (below) the update check; none waits for
  // another.
  useEffect(() => {
    s.scaffoldKey.currentState = root.current ?? undefined;
    s.open();
    const unsubscribe = lifecyclePort.get().subscribe((state) => {
      if (state !== 'detached') return;
      void autoLogout();
      void deleteCacheDirectory();
    });
    return () => {
      void autoLogout();
      unsubscribe();
      void deleteCacheDirectory();
    };
  }, [s]);

  // Only the newest load is applied; a pull-to-refresh keeps the old one on screen meanwhile.
  const [home, getProject, loads] = useApiResponse<HomeLoad>(() => s.load(), [s]);
  // The header block starts afresh on the host's explicit reloads only: each finished load and
  // each return from the profile.
  const [profileCloses, setProfileCloses] = useState(0);
  const shown = useRef(false);
  useEffect(() => {
    if (loads === 0 || shown.current) return;
    shown.current = true;
    onShown?.();
    // Once the first load is on screen, the components of the first taps are drawn out of sight,
    // so their styles are made before the first tap.
    whenIdle(() => void import('./home_idle').then((m) => m.warmUpStyles()));
  }, [loads, onShown]);
  const blockKey = `${loads}.${profileCloses}`;

  useEffect(() => {
    // The update check. Its clean-up of the downloads directory is queued on the media cache at
    // once, so a sound the header block writes waits for it; the check loads its code (with the
    // date library that reads the answer) once the page is idle, so it never holds up the tiles.
    void deleteDownloads();
    whenIdle(() => void import('./home_idle').then((m) => m.checkForUpdate()));
  }, [s]);

  const projectBlock = (project: ApiResponse<Training>, version: string) => (
    <ApiResponseView
      response={project}
      loading={() => <div />}
      error={(message) => <LoadError message={message} sx={{ p: 2 }} />}
      completed={(record) => {
        const buttons = record.buttons ?? [];
        return (
          <div style={column}>
            <GraphicText
              key={blockKey}
              scaffoldKey={s.scaffoldKey}
              category={s.category}
              categoryName={s.categoryName}
              trainingMain={record}
              showInfo
            />
            <div style={{ marginTop: 5 }}>
              <div style={footerLine}>© 2020–{currentYear()} Tavrel. Wszelkie prawa zastrzeżone.</div>
              <div style={footerLine}>{version}</div>
            </div>
            {buttons.length === 0 ? (
              <div />
            ) : (
              <IconButtonList
                projectResponse={project}
                onProfileClosed={() => setProfileCloses((n) => n + 1)}
              />
            )}
          </div>
        );
      }}
    />
  );

  return (
    <FrameShell name="Tavrel" testId="home-screen" rootRef={root} scroll={false}>
      <ConnectivityListenerPage>
        <PullToRefresh onRefresh={() => void getProject()}>
          <div style={{ ...column, paddingBottom: 16 }}>
            <ApiResponseView
              response={home}
              loading={() => <div />}
              completed={(h) => projectBlock(h.project, h.version)}
            />
          </div>
        </PullToRefresh>
      </ConnectivityListenerPage>
    </FrameShell>
  );
}

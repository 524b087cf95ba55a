import { Box, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import type { Training } from '../features/domain/entities/training';
import { ApiResponse } from '../features/domain/response/api_response';
import { Status } from '../features/domain/response/api_status';
import { ProjectQueryController } from '../features/presentation/controller/project/project_query_controller';
import { ConnectivityListenerPage } from '../features/presentation/view/connectivity/connectivity_listener_page';
import { GraphicText } from '../features/presentation/widgets/graphic_text';
import { IconButtonList } from '../features/presentation/widgets/icon_button_list';
import { ApiService } from '../features/services/api_services';
import { GlobalKey } from '../features/services/navigator_key';
import { NewVersion } from '../features/services/new_version';
import { NavigationBarWidget } from '../features/widgets/navigation_bar';
import { lifecyclePort } from '../platform/lifecycle';
import { Get } from '../platform/registry';
import { autoLogout, deleteCacheDirectory, restoreSession } from './home_session';
import { PullToRefresh } from './pull_to_refresh';

const CATEGORY = '0';
const CATEGORY_NAME = 'main';

const footerLine = { fontSize: 11, textAlign: 'center', lineHeight: 1.4, fontFamily: 'inherit' } as const;

/** Everything the home screen holds besides its React state; made once per screen. */
class MainFragmentLayoutState {
  readonly projectQueryController = Get.find(ProjectQueryController);
  readonly scaffoldKey = new GlobalKey<HTMLElement>();
  readonly apiService = Get.find(ApiService);
  readonly category = CATEGORY;
  readonly categoryName = CATEGORY_NAME;
  readonly newVersion = new NewVersion();
  readonly bar = new NavigationBarWidget(this.apiService);
  /** Only the newest load is applied. */
  generation = 0;
  mounted = false;
}

/**
 * The home screen: the first and lowest page of the run. It restores the session, shows the main
 * project with its menu tiles and the installed version, starts the update check, and ends the
 * session and empties the media cache when the app is closed.
 */
export function MainFragmentLayout() {
  const [s] = useState(() => new MainFragmentLayoutState());
  const [project, setProject] = useState<ApiResponse<Training>>(() => ApiResponse.loading());
  const [version, setVersion] = useState<string | undefined>(undefined);
  // The header block starts afresh on the host's explicit reloads only.
  const [blockKey, setBlockKey] = useState(0);
  const root = useRef<HTMLElement>(null);

  const getProject = async () => {
    const generation = ++s.generation;
    const result = await s.projectQueryController.getProject(s.categoryName, s.category);
    const local = await s.newVersion.getLocalVersion();
    if (!s.mounted || generation !== s.generation) return;
    setProject(result);
    setVersion(local);
    setBlockKey((k) => k + 1);
  };

  useEffect(() => {
    s.mounted = true;
    s.scaffoldKey.currentState = root.current ?? undefined;
    void restoreSession(s.apiService);
    const unsubscribe = lifecyclePort.get().subscribe((state) => {
      if (state !== 'detached') return;
      void autoLogout(s.apiService);
      void deleteCacheDirectory();
    });
    void getProject();
    // The update check. Its clean-up of the downloads directory is queued on the media cache, so a
    // sound the header block writes waits for it.
    void s.newVersion.deleteFileAndroid();
    void s.newVersion.showAlertIfNecessary();
    return () => {
      s.mounted = false;
      void autoLogout(s.apiService);
      unsubscribe();
      void deleteCacheDirectory();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const projectBlock = () => {
    switch (project.status) {
      case Status.LOADING:
        return <Box />;
      case Status.ERROR:
        return (
          <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line', p: 2 }}>
            {'Błąd ładowania danych\n' + project.message}
          </Typography>
        );
      case Status.COMPLETED: {
        const record = project.data!;
        const buttons = record.buttons ?? [];
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
            <GraphicText
              key={blockKey}
              scaffoldKey={s.scaffoldKey}
              category={s.category}
              categoryName={s.categoryName}
              trainingMain={record}
              showInfo
            />
            <Box sx={{ mt: '5px' }}>
              <div style={footerLine}>© 2020–{DateTime.now().year} Tavrel. Wszelkie prawa zastrzeżone.</div>
              <div style={footerLine}>{version ?? 'null'}</div>
            </Box>
            {buttons.length === 0 ? (
              <Box />
            ) : (
              <IconButtonList projectResponse={project} onProfileClosed={() => setBlockKey((k) => k + 1)} />
            )}
          </Box>
        );
      }
    }
  };

  return (
    <Box
      ref={root}
      component="main"
      data-testid="home-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <ConnectivityListenerPage>
        <PullToRefresh onRefresh={() => void getProject()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', pb: 2 }}>
            {projectBlock()}
          </Box>
        </PullToRefresh>
      </ConnectivityListenerPage>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {s.bar.bottomNavigateBar()}
      </Box>
    </Box>
  );
}

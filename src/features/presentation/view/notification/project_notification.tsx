/*
 * Reads a project for the header and, once it is there, offers three buttons for sending
 * notifications. Each tap first passes a level check, then opens the dialog for everyone, the
 * dialog for one user, or a placeholder page for groups. The addressees are read by the page
 * itself and handed to the dialog through a notifier, together with the function that reads them
 * again.
 */
import NotificationAddIcon from '@mui/icons-material/NotificationAdd';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { NotAvailablePage } from '../../../../app/not_available_page';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import AccessDialogContent from '../../../widgets/access_dialog_content';
import { NotificationCommandController } from '../../controller/notification/notification_command_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { GraphicText } from '../../widgets/graphic_text';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { ValueNotifier } from '../../widgets/value_notifier';
import { NotificationDialog, type Addressees } from './notification_dialog';

/**
 * The component takes both as optional and falls back to "0" and "notification". Both are
 * dependencies of the project's read, so a change of either reads the project again.
 */
export interface ProjectNotificationPageProps {
  category: string;
  categoryName: string;
}

/**
 * Staff from level "L3" send a notification to everyone or to one user, under a project's header.
 * Opened by its route, it takes the route's {"category", "categoryName"}.
 */
export function ProjectNotificationPage({
  category = '0',
  categoryName = 'notification',
}: Partial<ProjectNotificationPageProps>) {
  // Looked up once per mount, which keeps the dependencies of the reads below stable across
  // redraws.
  const [api] = useState(() => sessionView());
  const [command] = useState(() => Get.find(NotificationCommandController));
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [project] = useApiResponse(
    () => projects.getProject(categoryName, category),
    [projects, categoryName, category],
  );
  // Starts with the page and not with the dialog, so the list may be ready by the time
  // "pojedynczo" is tapped. A failure here leaves the page usable and shows only inside that
  // dialog.
  const [users, readUsers] = useApiResponse(() => command.getNotificationUser(), [command], {
    onReload: 'loading',
  });
  // The dialog is drawn outside this page: it follows the user read through the notifier.
  const [addressees] = useState(() => new ValueNotifier<Addressees>({ users, retry: readUsers }));
  // Passes every later state of the read on. Without it an open dialog would stay at the state the
  // notifier was created with, and a retry would change nothing on screen.
  useEffect(() => {
    addressees.value = { users, retry: readUsers };
  }, [users, readUsers, addressees]);

  // Wraps a button's action in a handler that checks the level at the tap, not at the render.
  // Below "L3" the action is never called: an "l2" user gets the access dialog from all three
  // buttons. The handler may name onLevelGranded, declared further down, because it runs only
  // after the render has finished.
  const gated = (action: () => void) => () => {
    if (!hasLevel(api.role, 'L3')) onLevelGranded();
    else action();
  };
  const onLevelGranded = () =>
    appNavigator.showDialog(() => <AccessDialogContent text="Dostęp do funkcji dostępny od poziomu L3" />);
  // With toOne false the dialog asks for no addressee and sends to everyone; with true it insists
  // on one chosen user.
  const addNotification = (toOne: boolean) =>
    appNavigator.showDialog(() => (
      <NotificationDialog toOne={toOne} users={addressees} command={command} api={api} />
    ));
  // The app has no screen of user groups yet.
  const addNotificationGroup = () => appNavigator.push(() => <NotAvailablePage />);

  return (
    <PageFrame name="Powiadomienia">
      <ApiResponseView
        response={project}
        error={(message) => <LoadError message={message} sx={{ mt: 4 }} />}
        completed={(record) => (
          <>
            <GraphicText
              category={category}
              categoryName={categoryName}
              trainingMain={record}
              showInfo={false}
            />
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 2 }}>
              <SendButton label="wszyscy" onClick={gated(() => addNotification(false))} />
              <SendButton label="grupy" onClick={gated(addNotificationGroup)} />
              <SendButton label="pojedynczo" onClick={gated(() => addNotification(true))} />
            </Box>
          </>
        )}
      />
    </PageFrame>
  );
}

/**
 * The label names the icon button for screen readers, so the visible text below is hidden from
 * them and not read twice.
 */
function SendButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ width: 48, height: 48, bgcolor: 'primary.main', color: 'primary.contrastText' }}
      >
        <NotificationAddIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Typography aria-hidden>{label}</Typography>
    </Box>
  );
}

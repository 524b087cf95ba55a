import NotificationAddIcon from '@mui/icons-material/NotificationAdd';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { NotificationCommandController } from '../../controller/notification/notification_command_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { playerName } from './tournament_table_logic';

/**
 * The user picker: every user notifications go to, by surname; a user's button closes the page
 * with that user's id. Going back gives no result.
 */
export function UserListPage() {
  const page = useRouteHandle<number>();
  const [command] = useState(() => Get.find(NotificationCommandController));
  const [users] = useApiResponse(() => command.getNotificationUser(), [command]);
  return (
    <PageFrame name="Wybierz użytkownika">
      <ApiResponseView
        response={users}
        error={(message) => <LoadError message={message} sx={{ mt: 4 }} />}
        completed={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', p: 1, m: 0 }}>
            {list.map((u, i) => (
              <Card component="li" key={u.id ?? `i${i}`} sx={{ mb: 1 }}>
                <ListTileTour
                  title={<Typography sx={{ overflowWrap: 'anywhere' }}>{playerName(u)}</Typography>}
                  topRightText={
                    u.id !== undefined && (
                      <IconButton
                        aria-label={`Wybierz: ${playerName(u)}`}
                        onClick={() => page.close(u.id)}
                        sx={{
                          width: 48,
                          height: 48,
                          bgcolor: 'primary.main',
                          color: 'primary.contrastText',
                          boxShadow: 2,
                          '&:hover': { bgcolor: 'primary.dark' },
                        }}
                      >
                        <NotificationAddIcon />
                      </IconButton>
                    )
                  }
                />
              </Card>
            ))}
          </Box>
        )}
      />
    </PageFrame>
  );
}

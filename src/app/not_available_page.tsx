import { Button } from '@mui/material';
import { MessagePage } from '../features/presentation/widgets/plain_page_frame';
import { useRouteHandle } from '../platform/navigator';

/** What stands in for a screen or a tab not built yet. */
export const NOT_AVAILABLE_TEXT = 'Ta funkcja nie jest jeszcze dostępna.';

/** Stands in for a screen that this version of the app does not have yet. */
export function NotAvailablePage() {
  const page = useRouteHandle();
  return (
    <MessagePage text={NOT_AVAILABLE_TEXT} fontSize={20} back={false} bottomBar={false}>
      <Button variant="outlined" onClick={() => page.close()}>
        Wróć
      </Button>
    </MessagePage>
  );
}

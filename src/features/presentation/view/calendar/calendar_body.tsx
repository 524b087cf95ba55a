/*
 * Picks the grid for the page's arguments and hands it the matching back end, or shows the setup's
 * error text centred in the same space. The ref is passed down so that the page can drive
 * whichever grid is shown.
 */
import { Box } from '@mui/material';
import { useState, type RefObject } from 'react';
import { sessionView } from '../../../services/session_view';
import { LoadError } from '../../widgets/api_response_view';
import { DayGrid, type DayGridHandle } from '../../widgets/calendar/day_grid';
import { PrivateDayGrid } from '../../widgets/calendar/private_day_grid';
import type { CalendarArgs } from './calendar_args';
import { calendarSetup } from './calendar_setup';

/** The calendar of the page's arguments, or the error text when they name none. */
export function CalendarBody({
  args,
  grid,
}: {
  args: Pick<CalendarArgs, 'category' | 'companyId'>;
  grid: RefObject<DayGridHandle | null>;
}) {
  const [api] = useState(() => sessionView());
  // The initialiser runs only on mount, so changed arguments need a remount to take effect.
  const [setup] = useState(() => calendarSetup(args, api));
  let body;
  // The error case comes first because config and reservation are read only once setup.ok holds.
  if (!setup.ok) body = <LoadError message={setup.error} sx={{ m: 'auto', px: 2 }} />;
  else if (setup.config.kind === 'private' && api.userId !== undefined)
    body = <PrivateDayGrid ref={grid} reservation={setup.reservation} userId={api.userId} />;
  else body = <DayGrid ref={grid} config={setup.config} reservation={setup.reservation} />;
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}

/*
 * Frames the day grid: it picks the page name and the bar's buttons by category and leaves the
 * grid itself to `CalendarBody`. The two are linked by the `grid` ref, through which the page
 * jumps to today or reloads the day. For the private category it also starts the conflict check on
 * mount, which may open a dialog and afterwards reloads the grid through the same ref.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import TodayIcon from '@mui/icons-material/Today';
import { IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { isAtLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import type { DayGridHandle } from '../../widgets/calendar/day_grid';
import { checkIfReservationConflictsExist } from './calendar_conflict_check';
import type { CalendarArgs } from './calendar_args';
import { CalendarBody } from './calendar_body';
import { PageFrame } from '../../widgets/page_frame';

/** The page's name for screen readers, by the kind of calendar. */
const PAGE_NAMES: Record<string, string> = {
  general: 'Kalendarz rezerwacji',
  private: 'Kalendarz prywatny',
  employee: 'Grafik pracowników',
};

/**
 * The page of a day calendar: the general calendar of a company calendar's tables, the user's
 * private calendar or the employee schedule, by its route's "category".
 */
export function CalendarPage({ args }: { args?: CalendarArgs }) {
  // The arguments are fixed at mount; later changes to the prop are ignored. Without arguments
  // every field is undefined, and the name falls back to the general calendar's.
  const [{ category, companyId, showAlert }] = useState(() => args ?? {});
  const [api] = useState(() => sessionView());
  // Returning from the help page rebuilds the page (its grid keeps its data).
  const [, rebuild] = useState(0);
  // Null as long as no grid is attached, for instance when the body shows an error, so calls
  // through it are optional.
  const grid = useRef<DayGridHandle>(null);
  // Lives in a ref so that marking the alert as shown causes no render, and a repeated run of the
  // effect does not show it twice.
  const alertShown = useRef(false);

  useEffect(() => {
    if (alertShown.current) return;
    alertShown.current = true;
    showAlert?.();
  }, [showAlert]);

  useEffect(() => {
    if (category !== 'private') return;
    // An object shared with the cleanup, so the check still running sees the change when the page
    // goes away.
    const open = { current: true };
    void checkIfReservationConflictsExist(
      () => open.current,
      () => grid.current?.reload(),
    );
    // After this an answer still on its way opens no dialog. If the dialog is already up, the
    // user's choice is still carried out, and just the reload is skipped.
    return () => {
      open.current = false;
    };
  }, [category]);

  const help = async () => {
    await openRoute(
      RouteName.project,
      { category: '0', categoryName: 'prvCalendarInfo' },
      { allowSameOnTop: true },
    ).result;
    // Counting up gives a new value each time; React would skip the render if the state stayed
    // equal.
    rebuild((n) => n + 1);
  };

  const deleted = () => openRoute(RouteName.calendarDeleteReservation).result;

  const icon = { width: 48, height: 48 };
  // An unknown category such as "other" has no entry in `PAGE_NAMES` and takes the general name,
  // while neither of the two info buttons appears for it.
  return (
    <PageFrame
      name={PAGE_NAMES[category ?? 'general'] ?? PAGE_NAMES.general}
      testId="calendar-page"
      scroll={false}
      actions={
        <>
          {category === 'general' && isAtLevel(api.role, 'L5') && (
            <IconButton aria-label="Usunięte rezerwacje" onClick={() => void deleted()} sx={icon}>
              <InfoOutlinedIcon />
            </IconButton>
          )}
          {category === 'private' && (
            <IconButton aria-label="Pomoc" onClick={() => void help()} sx={icon}>
              <InfoOutlinedIcon />
            </IconButton>
          )}
          <IconButton aria-label="Dziś" onClick={() => grid.current?.today()} sx={icon}>
            <TodayIcon />
          </IconButton>
        </>
      }
    >
      <CalendarBody args={{ category, companyId }} grid={grid} />
    </PageFrame>
  );
}

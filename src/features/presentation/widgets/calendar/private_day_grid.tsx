import { Box } from '@mui/material';
import { useMemo, useState, type Ref } from 'react';
import { Get } from '../../../../platform/registry';
import { isAtLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import type { Reservation } from '../../service/reservation/reservation';
import { FilterList } from '../filter_dialog';
import { useApiResponse } from '../use_api_response';
import { DayGrid, type DayGridHandle } from './day_grid';
import { privateGridConfig } from './day_grid_config';
import type { GridUser } from './grid_user';

/** The chooser's entries: id to "surname name", in the list's order. */
export function userChoices(users: readonly GridUser[]): Map<number, string> {
  const m = new Map<number, string>();
  for (const u of users)
    if (u.id !== undefined && !m.has(u.id)) m.set(u.id, `${u.surname ?? ''} ${u.name ?? ''}`);
  return m;
}

/** Level "L5": whose private calendar is shown, among all users. */
function UserChooser({ userId, onChange }: { userId: number; onChange: (id: number) => void }) {
  const [query] = useState(() => Get.find(ReservationQueryController));
  // Read once; a failed read leaves the chooser empty.
  const [users] = useApiResponse(() => query.getAllUsers(), [query]);
  const items = useMemo(() => userChoices(ApiResponse.dataOf(users) ?? []), [users]);
  return (
    <Box sx={{ px: 1, pt: 1, flex: 'none' }}>
      <FilterList items={items} initItemId={userId} onChanged={onChange} label="Kalendarz użytkownika" />
    </Box>
  );
}

export interface PrivateDayGridProps {
  reservation: Reservation;
  /** The signed-in user, whose calendar is shown first. */
  userId: number;
  ref?: Ref<DayGridHandle>;
}

/**
 * A private calendar: the day grid of one user's cases. At level exactly "L5" a chooser above the
 * date strip shows another user's calendar, whose bookings are then his; at exactly "L1" the
 * calendar only shows (it scrolls; taps on it and on the strip do nothing).
 */
export function PrivateDayGrid({ reservation, userId, ref }: PrivateDayGridProps) {
  const [api] = useState(() => sessionView());
  const [shownUserId, setShownUserId] = useState(userId);
  const config = useMemo(() => privateGridConfig(shownUserId), [shownUserId]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {isAtLevel(api.role, 'L5') && <UserChooser userId={shownUserId} onChange={setShownUserId} />}
      <DayGrid ref={ref} config={config} reservation={reservation} readOnly={isAtLevel(api.role, 'L1')} />
    </Box>
  );
}

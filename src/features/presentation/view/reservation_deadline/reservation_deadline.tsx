import type { DateTime } from 'luxon';
import { useState } from 'react';
import type { ViewReservationDeadlineResponse } from '../../../domain/repository/reservation_deadline_repository';
import { Get } from '../../../../platform/registry';
import { sessionView } from '../../../services/session_view';
import { ReservationDeadlineQueryController } from '../../controller/reservation_deadline/reservation_deadline_query_controller';
import { DayListPage, hourText, TileText } from '../calendar/day_list_page';

const KINDS: Record<string, string> = { general: 'Rezerwacje', private: 'Prywatny' };

/** The texts of a booking's tile: its kind ("" for another or none) and its hours. */
export function deadlineTexts(r: ViewReservationDeadlineResponse) {
  return {
    title: (r.type !== undefined && Object.hasOwn(KINDS, r.type) ? KINDS[r.type] : undefined) ?? '',
    hours: `godz.: ${hourText(r.start)} - ${hourText(r.end)}`,
  };
}

/** The signed-in user's bookings, general and private, of the day the strip holds; earliest first. */
export function ReservationDeadline() {
  const [load] = useState(() => {
    const query = Get.find(ReservationDeadlineQueryController);
    const api = sessionView();
    // The chosen date goes as it is, time of day included.
    return (date: DateTime) => query.getReservationDeadline({ date, userId: api.userId });
  });
  return (
    <DayListPage
      testId="reservation-deadline-page"
      listName="Moje rezerwacje"
      load={load}
      tile={(r) => {
        const t = deadlineTexts(r);
        return {
          title: <TileText bold>{t.title}</TileText>,
          subtitleText: <TileText size={14}>{t.hours}</TileText>,
        };
      }}
    />
  );
}

import type { DateTime } from 'luxon';
import { useState } from 'react';
import type { ReservationCalendarResponse } from '../../../domain/repository/reservation_repository';
import { Get } from '../../../../platform/registry';
import { ReservationQueryController } from '../../controller/reservation/reservation_query_controller';
import { DayListPage, hourText, personText, TileText } from './day_list_page';

/** The texts of a cancelled booking's tile; a part the record lacks is an empty text. */
export function deletedReservationTexts(r: ReservationCalendarResponse) {
  return {
    title: personText(r.user),
    topRight: `${r.reservationCourt?.name ?? ''}   godz.: ${hourText(r.start)} - ${hourText(r.end)}`,
    who: `Kto usunął: ${personText(r.userMod)}`,
    // No cancellation time given: nothing is made up in its place.
    when: `Kiedy: ${r.lastModifiedDate?.toFormat('yyyy.MM.dd HH:mm') ?? ''}`,
  };
}

/** The bookings of the general calendar cancelled on the day the strip holds, in the server's order. */
export function CalendarDeleteReservationPage() {
  const [load] = useState(() => {
    const query = Get.find(ReservationQueryController);
    return (date: DateTime) => query.getReservationDeleteByDate(date);
  });
  return (
    <DayListPage
      testId="calendar-delete-reservation-page"
      listName="Usunięte rezerwacje"
      load={load}
      tile={(r) => {
        const t = deletedReservationTexts(r);
        return {
          title: <TileText bold>{t.title}</TileText>,
          topRightText: <TileText size={14}>{t.topRight}</TileText>,
          subtitleText: <TileText size={14}>{t.who}</TileText>,
          bottomRightText: <TileText size={14}>{t.when}</TileText>,
        };
      }}
    />
  );
}

import { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { isOnDay } from '../../../domain/extensions/calendar_span';
import { BookingEvents } from '../../controller/reservation/booking_events';
import type { DayGridConfig } from './day_grid_config';

/**
 * The day a grid shows and the weekly range of a booking, which follows the shown day and
 * outlives each booking. The first day and each new calendar are read here (a new calendar, as
 * a new day, drops what was chosen: `clear`); a booking made away from the general grid reads
 * its day again. `changeDate` and `today` move the grid and read the day.
 */
export function useGridDay(config: DayGridConfig, loadDay: (day: DateTime) => unknown, clear: () => void) {
  const [date, setDate] = useState<DateTime>(() => DateTime.now());
  const dateRef = useRef(date);
  useLayoutEffect(() => {
    dateRef.current = date;
  }, [date]);
  const range = useRef<{ from: DateTime; to: DateTime }>({ from: date, to: date });
  const clearNow = useRef(clear);
  useLayoutEffect(() => {
    clearNow.current = clear;
  });

  /** The range starts at `d` and reaches it at least. */
  const follow = (d: DateTime) => {
    range.current.from = d;
    if (range.current.to < d) range.current.to = d;
  };

  const shownCalendar = useRef(config.calendarKey);
  useEffect(() => {
    if (shownCalendar.current !== config.calendarKey) {
      // Another calendar in the grid (another user's private calendar): as on a new day, nothing
      // chosen in the last one stays.
      shownCalendar.current = config.calendarKey;
      follow(dateRef.current);
      clearNow.current();
    }
    void loadDay(dateRef.current);
    // The first day and each new calendar: later days are loaded by the strip and the today action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadDay]);

  // A booking made away from the grid (a push message's "Zarezerwuj") reads the general grid's day again.
  useEffect(() => {
    if (config.kind !== 'general') return;
    return Get.find(BookingEvents).subscribe(() => void loadDay(dateRef.current));
  }, [config.kind, loadDay]);

  return {
    date,
    /** The shown day as the latest render set it, for reads that finish later. */
    dateRef,
    range: range.current,
    /** A day chosen on the strip. */
    changeDate(d: DateTime) {
      follow(d);
      clearNow.current();
      setDate(d);
      void loadDay(d);
    },
    today() {
      const now = DateTime.now();
      // A selection belongs to its day.
      if (!isOnDay(now, dateRef.current)) clearNow.current();
      setDate(now);
      void loadDay(now);
    },
  };
}

import { openNamed, pushRouteOf } from '../../../../app/route_names';
import type { AppNavigator } from '../../../../platform/navigator';
import type { PushMessage } from '../../../../platform/push';
import { toast } from '../../../../platform/toast';
import { ApiResponse } from '../../../domain/response/api_response';
import type { SessionView } from '../../../services/session_view';
import { endAfterStart } from '../../../services/device_calendar_manager';
import type { PushCalendarSync } from '../../../services/firebase/push_calendar_sync';
import {
  offersBooking,
  parseDateTimeToMinute,
  parseWholeNumber,
  readPushMessage,
  type PushMessageState,
} from '../../../services/firebase/push_message';
import type { BookingEvents } from '../../controller/reservation/booking_events';
import type { ReservationCommandController } from '../../controller/reservation/reservation_command_controller';

const BOOKING_FAILED = 'Wystąpił błąd';

export interface PushMessageRouterDeps {
  navigator: AppNavigator;
  api: SessionView;
  reservations: ReservationCommandController;
  sync: PushCalendarSync;
  bookings: BookingEvents;
}

/**
 * A push message the user opened: shown as its dialog on the current screen, or on the page its
 * "pageRoute" names when that page is on the allowlist and built (the page gets the dialog as
 * "showAlert"). The dialog's "OK" syncs the device calendar; "Zarezerwuj" books the freed slot.
 */
export class PushMessageRouter {
  constructor(private readonly deps: PushMessageRouterDeps) {}

  handleMessage(message: PushMessage | undefined): void {
    if (!message) return;
    const data = message.data;
    const state = readPushMessage(data);
    if (!state) return;
    const pageRoute = data.pageRoute;
    if (pageRoute === undefined || pageRoute === '') return void this.showAlertDialog(state);
    const nav = this.deps.navigator;
    const route = pushRouteOf('/' + pageRoute, data, () => void this.showAlertDialog(state));
    if (route === undefined || nav.currentPageName() === route.name || !nav.hasBuiltRoute(route.name))
      return void this.showAlertDialog(state);
    openNamed(route, { navigator: nav });
  }

  /** Shows the message's dialog over the current screen; its code loads on first use. */
  async showAlertDialog(state: PushMessageState): Promise<void> {
    const { showPushMessageDialog } = await import('./push_message_dialog');
    showPushMessageDialog(state, {
      offerBooking: offersBooking(state, this.deps.api.userId),
      ok: (box) => this.deps.sync.okPressNotification(box, state),
      reserve: () => this.reserve(state),
    });
  }

  /** "Zarezerwuj": books the freed slot and adds its event, then tells the general grid (when shown). */
  async reserve(s: PushMessageState): Promise<void> {
    await this.addReservationToCalendar(s.start, s.end, s.caseId, s.reservationCategoryId, s.case);
    this.deps.bookings.booked();
  }

  async addReservationToCalendar(
    startText: string | undefined,
    endText: string | undefined,
    caseId: string | undefined,
    reservationCategoryId: string | undefined,
    heading: string | undefined,
  ): Promise<void> {
    try {
      const start = parseDateTimeToMinute(startText);
      const end = parseDateTimeToMinute(endText);
      const categoryId = parseWholeNumber(reservationCategoryId);
      const courtId = parseWholeNumber(caseId);
      if (!start || !end || categoryId === undefined || courtId === undefined)
        throw new Error('unreadable booking');
      const userId = this.deps.api.userId;
      const answer = await this.deps.reservations.addReservation({
        description: '',
        start,
        end: endAfterStart(start, end),
        reservationCategoryId: categoryId,
        reservationCourtId: courtId,
        userId,
        createdById: userId,
        isCyclic: false,
        sendNotificationToUser: false,
        reservationCalendarCompanyId: undefined,
      });
      const data = ApiResponse.dataOf(answer);
      if (!data) throw new Error('no answer');
      if (data.success === true)
        await this.deps.sync.addBookingEvent(start, end, heading, data.reservationId);
    } catch {
      toast(BOOKING_FAILED);
    }
  }
}

import { DateTime } from 'luxon';
import { pushRouteAllowlist } from '../../../app/route_names';
import { localNotificationsPort, type NotificationChannel } from '../../../platform/local_notifications';
import { appNavigator } from '../../../platform/navigator';
import { pushMessageFromMap, pushMessageToMap, pushPort, type PushMessage } from '../../../platform/push';
import { Get } from '../../../platform/registry';
import { toast } from '../../../platform/toast';
import { ReservationCommandController } from '../../presentation/controller/reservation/reservation_command_controller';
import { TokenFcmCommandController } from '../../presentation/controller/token_fcm/token_fcm_command_controller';
import { ApiResponse } from '../../domain/response/api_response';
import { ApiService } from '../api_services';
import { DeviceCalendarManager, endAfterStart } from '../device_calendar_manager';
import { ReservationConflict } from '../local_database/entities/reservation_conflict';
import { DatabaseManagerImpl } from '../local_database/database_management/database_manager_impl';
import { calendarWidgetStateKey } from '../navigator_key';
import {
  getReservationIds,
  offersBooking,
  parseDate,
  parseDateTime,
  parseDateTimeToMinute,
  parseWholeNumber,
  readPushMessage,
  type PushMessageState,
} from './push_message';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used',
  importance: 'default',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

export const silentChannel: NotificationChannel = {
  id: 'silent_channel',
  name: 'Silent Notifications',
  description: 'This channel is used for silent notifications',
  importance: 'low',
  playSound: false,
  enableVibration: false,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

const DEFAULT_ICON = '@drawable/logo';
const BOOKING_FAILED = 'Wystąpił błąd';

/** Push services whose listeners and channels are already installed in this run. */
const setUp = new WeakSet<object>();
let nextNotificationId = 1;

/**
 * Push messages: registers the device's token for the signed-in user, shows foreground messages as
 * local notifications (quietly in the night), and opens a message the user taps in its dialog.
 */
export class FirebaseApi {
  readonly tokenFcmCommandController = Get.find(TokenFcmCommandController);
  readonly reservationCommandController = Get.find(ReservationCommandController);
  readonly apiService = Get.find(ApiService);
  readonly firebaseMessaging = pushPort.get();
  readonly localNotifications = localNotificationsPort.get();
  readonly androidChannel = highImportanceChannel;
  readonly silentChannel = silentChannel;
  readonly quietStart = { hour: 22, minute: 0 };
  readonly quietEnd = { hour: 7, minute: 0 };

  /**
   * Sends the token for the user; the first call of the run also installs the listeners and the
   * channel. A session without a user id registers nothing.
   */
  async initNotification(userId: number | undefined): Promise<void> {
    if (userId === undefined || userId === null) return;
    try {
      await this.firebaseMessaging.requestPermission();
    } catch {
      /* a refused or failing request does not stop the set-up */
    }
    let token: string | undefined;
    try {
      token = await this.firebaseMessaging.getToken();
    } catch {
      token = undefined;
    }
    void this.tokenFcmCommandController.addTokenFcm({ token, userId });
    if (setUp.has(this.firebaseMessaging)) return;
    setUp.add(this.firebaseMessaging);
    void this.initPushNotification().catch((e) => console.error('push set-up failed', e));
    void this.initialLocalNotifications().catch((e) => console.error('notification set-up failed', e));
  }

  async initPushNotification(): Promise<void> {
    const messaging = this.firebaseMessaging;
    await messaging.setForegroundPresentation({ alert: false, badge: false, sound: false });
    void messaging
      .getInitialMessage()
      .then((m) => this.handleMessage(m))
      .catch((e) => console.error(e));
    messaging.onMessageOpenedApp((m) => void this.handleMessage(m));
    messaging.onBackgroundMessage(handleBackgroundMessage);
    messaging.onMessage((m) => {
      void handleBackgroundMessage(m).catch((e) => console.error(e));
      void this.showMessage(m).catch((e) => console.error(e));
    });
  }

  async initialLocalNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => {
        if (payload === undefined) return;
        let raw: unknown;
        try {
          raw = JSON.parse(payload);
        } catch {
          return;
        }
        void this.handleMessage(pushMessageFromMap(raw));
      },
    });
    await this.localNotifications.createChannel(
      this.getTimeOfDayCondition() ? this.silentChannel : this.androidChannel,
    );
  }

  /** The quiet hours: after 22:00 and before 07:00 (22:00 and 07:00 themselves are not quiet). */
  getTimeOfDayCondition(now: DateTime = DateTime.now()): boolean {
    const start = now.set({ ...this.quietStart, second: 0, millisecond: 0 });
    const end = now.set({ ...this.quietEnd, second: 0, millisecond: 0 });
    return now > start || now < end;
  }

  async showMessage(message: PushMessage): Promise<void> {
    const quiet = this.getTimeOfDayCondition();
    const channel = quiet ? this.silentChannel : this.androidChannel;
    await this.localNotifications.show({
      id: nextNotificationId++,
      title: message.notification?.title,
      body: message.notification?.body,
      channel,
      importance: 'default',
      priority: 'default',
      playSound: true,
      enableVibration: !quiet,
      silent: quiet,
      autoCancel: true,
      showWhen: true,
      payload: JSON.stringify(pushMessageToMap(message)),
    });
  }

  /** Opens a message: its dialog on the current screen, or the allowed page it names with the dialog as "showAlert". */
  async handleMessage(message: PushMessage | undefined): Promise<void> {
    if (!message) return;
    const data = message.data;
    const state = readPushMessage(data);
    if (!state) return;
    const pageRoute = data.pageRoute;
    if (pageRoute === undefined || pageRoute === '') return this.showAlertDialog(state);
    const name = '/' + pageRoute;
    if (appNavigator.currentPageName() === name || !opensByPush(name)) return this.showAlertDialog(state);
    void appNavigator.pushNamed(name, {
      category: data.category,
      showAlert: () => void this.showAlertDialog(state),
    });
  }

  /** Shows the message's dialog over the current screen. */
  async showAlertDialog(state: PushMessageState): Promise<void> {
    const { showPushMessageDialog } = await import('../../presentation/widgets/push/push_message_dialog');
    void showPushMessageDialog(state, {
      offerBooking: offersBooking(state, this.apiService.userId),
      ok: (box) => this.okPressNotification(box, state),
      reserve: () => this.reserve(state),
    });
  }

  getReservationIds(text: string | undefined): number[] {
    return getReservationIds(text);
  }

  /**
   * "OK": brings the device calendar in line with the message, each action started and not waited
   * for. True when all were started (the dialog closes); false when one needed a text or an id
   * that is missing, which leaves it and the actions after it unstarted and the dialog open.
   */
  okPressNotification(box: boolean, s: PushMessageState): boolean {
    if (s.updatePersonalReservation) {
      const start = parseDateTime(s.start);
      const end = parseDateTime(s.end);
      if (!start || !end) return false;
      if (s.cyclicReservation) {
        void new DeviceCalendarManager().updateEventsInDeviceCalendar('general', start, end, s.description, {
          reservationsIds: s.updatedReservationsIds,
        });
      } else {
        if (s.updatedReservationsIds.length === 0) return false;
        void new DeviceCalendarManager().updateEventsInDeviceCalendar('general', start, end, s.description, {
          reservationId: s.updatedReservationsIds[0],
        });
      }
    }
    if (s.deletePersonalReservation) {
      if (s.cyclicReservation) {
        void new DeviceCalendarManager().deleteReminderFromDeviceCalendar('general', {
          reservationsIds: s.deletedReservationsIds,
        });
      } else {
        if (s.deletedReservationsIds.length === 0) return false;
        void new DeviceCalendarManager().deleteReminderFromDeviceCalendar('general', {
          reservationId: s.deletedReservationsIds[0],
        });
      }
    }
    if (box) {
      const start = parseDateTime(s.start);
      const end = parseDateTime(s.end);
      if (!start || !end) return false;
      const description = s.description ?? '';
      if (s.cyclicReservation) {
        const days: DateTime[] = [];
        for (const piece of (s.unsuccessfulAdditions ?? '').split('\n')) {
          if (piece.trim() === '') continue;
          const day = parseDate(piece);
          if (!day) return false;
          days.push(day);
        }
        const firstEnd = endAfterStart(
          start,
          start.set({ hour: end.hour, minute: end.minute, second: end.second }),
        );
        void new DeviceCalendarManager().addReminderToDeviceCalendar(
          'general',
          start,
          firstEnd,
          description,
          s.case,
          {
            cyclicEndDate: end,
            unsuccessfulAdditions: days,
            reservationIds: s.addedReservationsIds,
          },
        );
      } else {
        if (s.addedReservationsIds.length === 0) return false;
        void new DeviceCalendarManager().addReminderToDeviceCalendar(
          'general',
          start,
          end,
          description,
          s.case,
          {
            reservationId: s.addedReservationsIds[0],
          },
        );
      }
    }
    return true;
  }

  /** "Zarezerwuj": books the freed slot and adds its event, then reloads the general grid when one is shown. */
  async reserve(s: PushMessageState): Promise<void> {
    await this.addReservationToCalendar(s.start, s.end, s.caseId, s.reservationCategoryId, s.case);
    calendarWidgetStateKey.currentState?.getCourts();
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
      const userId = this.apiService.userId;
      const answer = await this.reservationCommandController.addReservation({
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
      if (data.success === true) {
        const eventEnd = endAfterStart(start, start.set({ hour: end.hour, minute: end.minute }));
        await new DeviceCalendarManager().addReminderToDeviceCalendar(
          'general',
          start,
          eventEnd,
          '',
          heading,
          {
            reservationId: data.reservationId,
          },
        );
      }
    } catch {
      toast(BOOKING_FAILED);
    }
  }
}

/** A page that a push message may open: on the allowlist and built. */
function opensByPush(name: string): boolean {
  return pushRouteAllowlist.has(name) && appNavigator.hasBuiltRoute(name);
}

/** Every message received while the app is not in the foreground, and every foreground one too. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  console.debug('Title: ' + (message.notification?.title ?? 'null'));
  console.debug('Body: ' + (message.notification?.body ?? 'null'));
  console.debug('Payload: ' + JSON.stringify(message.data));
  const dates = message.data.reservationConflictDates;
  const userId = message.data.userId;
  if (dates !== undefined && dates !== '' && userId !== undefined)
    await addConflictDateToLocalDatabase(dates, userId);
}

/** Stores the conflict days of a message; a day or a user id that does not read stores nothing. */
export async function addConflictDateToLocalDatabase(dates: string, userId: string): Promise<void> {
  const days = dates.split(';').map((piece) => {
    const d = parseDate(piece);
    if (!d) throw new Error(`conflict day does not read: ${piece}`);
    return d;
  });
  const user = parseWholeNumber(userId);
  if (user === undefined) throw new Error(`user id does not read: ${userId}`);
  const db = new DatabaseManagerImpl();
  await db.initDataBase();
  for (const d of days) await db.insertConflict(new ReservationConflict(d.startOf('day').toMillis(), user));
  for (const c of await db.getAllConflicts()) console.debug(c.toString());
}

/*
 * Registers lazy factories for the device services in the `Get` registry, so calling the function
 * builds none of them. A factory resolves its own dependencies with `Get.find` when it runs, which
 * makes the order of the registrations here irrelevant. The API service and the reservation, token
 * and mobile app controllers are looked up but not registered here, so they must be in the
 * registry before the first service that needs them is resolved.
 */
import { appNavigator } from '../../platform/navigator';
import { deviceCalendarPort } from '../../platform/device_calendar';
import { Get } from '../../platform/registry';
import { BookingEvents } from '../../features/presentation/controller/reservation/booking_events';
import { ReservationCommandController } from '../../features/presentation/controller/reservation/reservation_command_controller';
import { TokenFcmCommandController } from '../../features/presentation/controller/token_fcm/token_fcm_command_controller';
import { MobileAppController } from '../../features/presentation/controller/mobile_app/mobile_app_controller';
import { PushMessageRouter } from '../../features/presentation/widgets/push/push_message_router';
import { ApiService } from '../../features/services/api_services';
import { DeviceCalendarManager } from '../../features/services/device_calendar_manager';
import { FirebaseApi } from '../../features/services/firebase/firebase_api';
import { PushCalendarSync } from '../../features/services/firebase/push_calendar_sync';
import { DatabaseManagerImpl } from '../../features/services/local_database/database_management/database_manager_impl';
import { NewVersion } from '../../features/services/new_version';

/**
 * The device services, one instance each for the run, made on first use (the platform's ports are
 * installed by then): the local database, the device calendar, the push set-up and the routing of
 * opened messages, the update check. Nothing else makes them with `new`.
 */
export function registerDeviceServices(): void {
  Get.lazyPut(DatabaseManagerImpl, () => new DatabaseManagerImpl());
  // The calendar port is read inside the factory, so it has to be installed before the first
  // lookup, not before this registration.
  Get.lazyPut(
    DeviceCalendarManager,
    () => new DeviceCalendarManager(deviceCalendarPort.get(), Get.find(DatabaseManagerImpl)),
  );
  // Shares the calendar manager and the database instance that other lookups get, so both work on
  // the same local data.
  Get.lazyPut(
    PushCalendarSync,
    () => new PushCalendarSync(Get.find(DeviceCalendarManager), Get.find(DatabaseManagerImpl)),
  );
  Get.lazyPut(BookingEvents, () => new BookingEvents());
  Get.lazyPut(
    PushMessageRouter,
    () =>
      new PushMessageRouter({
        navigator: appNavigator,
        api: Get.find(ApiService),
        reservations: Get.find(ReservationCommandController),
        sync: Get.find(PushCalendarSync),
        bookings: Get.find(BookingEvents),
      }),
  );
  Get.lazyPut(
    FirebaseApi,
    () =>
      new FirebaseApi({
        // Looked up per call, so building `FirebaseApi` does not need the token controller yet.
        sendToken: (token, userId) => Get.find(TokenFcmCommandController).addTokenFcm({ token, userId }),
        // Also deferred: the router and its dependencies are built when the first message is
        // opened.
        openMessage: (message) => Get.find(PushMessageRouter).handleMessage(message),
        sync: Get.find(PushCalendarSync),
      }),
  );
  Get.lazyPut(NewVersion, () => new NewVersion(Get.find(MobileAppController)));
}

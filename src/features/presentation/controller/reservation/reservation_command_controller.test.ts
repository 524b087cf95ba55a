/*
 * Follows addReservation from the command through the repository to a recording server, and checks
 * the posted body, the answered status and the toast. The setup callback builds the controller on
 * the given api and shares it with the tests through module-level variables.
 */
import { DateTime } from 'luxon';
import type { Recorder } from '../../../../../fake-server/recorder';
import { Flavor } from '../../../../app/config/app_config';
import type { MemoryPlatform } from '../../../../platform/memory/install';
import { ReservationRepositoryImpl } from '../../../data/repository/reservation_repository_impl';
import { Status } from '../../../domain/response/api_status';
import { ReservationCommandController } from './reservation_command_controller';
import { recorderSuite } from '../../../../test/recorder_suite';
import { completedData, errorMessage } from '../../../../test/responses';

let rec: Recorder;
let ports: MemoryPlatform;
let controller: ReservationCommandController;
// Runs under the dbg flavor, which is passed as an option beside the setup callback.
recorderSuite(
  (api, suite) => {
    rec = suite.rec;
    ports = suite.ports;
    controller = new ReservationCommandController(new ReservationRepositoryImpl(api));
  },
  { flavor: Flavor.dbg },
);

/**
 * Names no company calendar, which the body test below depends on.
 */
const command = {
  description: '',
  start: DateTime.fromISO('2024-06-03T10:00'),
  end: DateTime.fromISO('2024-06-03T11:00'),
  reservationCategoryId: 1,
  reservationCourtId: 2,
  userId: 5,
  createdById: 5,
  isCyclic: false,
  sendNotificationToUser: false,
};

describe('ReservationCommandController.addReservation', () => {
  // Each refusal is COMPLETED too; only the toast tells it from a success. An empty message is
  // treated like a missing one.
  it.each([
    ['success', { success: true, reservationId: 9 }, Status.COMPLETED, ['Aktualizacja poprawna']],
    ['no success flag', { reservationId: 9 }, Status.COMPLETED, ['Aktualizacja poprawna']],
    ['a refusal with a message', { success: false, message: 'Zajęte' }, Status.COMPLETED, ['Zajęte']],
    [
      'a refusal without a message',
      { success: false },
      Status.COMPLETED,
      ['Wystąpił błąd podczas dodawania'],
    ],
    [
      'a refusal with an empty message',
      { success: false, message: '' },
      Status.COMPLETED,
      ['Wystąpił błąd podczas dodawania'],
    ],
  ])('%s', async (_t, answer, status, toasts) => {
    // The case's fields are laid over a minimal envelope.
    rec.replyJson({ status: 0, validationErrors: [], ...answer });
    const r = await controller.addReservation(command);
    expect(r.status).toBe(status);
    expect(ports.toast.shown).toEqual(toasts);
    // The server's answer must reach the caller, refused or not.
    expect(completedData(r)).toMatchObject(answer);
  });

  // A field left out of the command is still sent, as an explicit null, and the start goes out as
  // local time without an offset.
  it('posts the command as its JSON body, the company calendar as null', async () => {
    rec.replyJson({ success: true, reservationId: 1 });
    await controller.addReservation(command);
    expect(rec.last().method).toBe('POST');
    expect(rec.last().url).toBe('/api/Reservation/AddReservation');
    expect(JSON.parse(rec.last().body.toString())).toMatchObject({
      start: '2024-06-03T10:00:00.000',
      reservationCalendarCompanyId: null,
    });
  });

  // The text is in the answer and not in a toast, so the caller decides how to show it.
  it('an HTTP failure is an ERROR with the unknown-error text and no toast', async () => {
    rec.reply({ status: 500, contentType: 'application/json', body: '{}' });
    const r = await controller.addReservation(command);
    expect(r.status).toBe(Status.ERROR);
    expect(errorMessage(r)).toMatch(/^An unknown error occurred: Exception: /);
    expect(ports.toast.shown).toEqual([]);
  });
});

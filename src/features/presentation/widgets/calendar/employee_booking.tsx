import { MenuItem, Select, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useRef, useState } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { logger } from '../../../../platform/logger';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { DeviceCalendarManager } from '../../../services/device_calendar_manager';
import { CalendarCompanyQueryController } from '../../controller/calendar_company/calendar_company_query_controller';
import type { TextEditingController } from '../text_controller';
import { CalendarDialog, DialogLines, NoteField } from './calendar_dialog_parts';
import {
  chooseCompany,
  employeeBooking,
  offersTables,
  placeOf,
  placeValue,
  withNone,
  type EmployeePlace,
  type Place,
} from './employee_booking_plan';
import { bookingSummary, showLoading, type BookingContext } from './general_booking';
import { hasBegun, SLOT_BEGUN } from './reservation_selection';

function PlaceSelect({
  label,
  list,
  chosen,
  onChoose,
}: {
  label: string;
  list: readonly Place[];
  chosen?: Place;
  onChoose: (id: number) => void;
}) {
  const id = useId();
  const text = { color: css(ownTheme().textColor) };
  return (
    <>
      <Typography id={id} sx={{ ...text, mt: 1 }}>
        {label}
      </Typography>
      <Select
        labelId={id}
        value={placeValue(chosen, list)}
        onChange={(e) => onChoose(Number(e.target.value))}
        variant="standard"
        sx={{ ...text, minWidth: 200, minHeight: 48 }}
      >
        {list.map((p) => (
          <MenuItem key={p.id} value={String(p.id)} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
            {p.name}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}

interface DialogProps {
  summary: string;
  note: TextEditingController;
  /** The grid's choice of company calendar and table; it outlives the dialog. */
  place: EmployeePlace;
  loadTables: (companyId: number) => Promise<Place[] | undefined>;
  onConfirm: () => Promise<void>;
}

/** "Czy chcesz potwierdzić rezerwację?" of a duty: its summary, note, company calendar and table. */
export function EmployeeBookingDialog(p: DialogProps) {
  const dialog = useRouteHandle();
  const [place, setPlace] = useState<EmployeePlace>(() => ({ ...p.place }));
  // Only the answer for the last company calendar chosen is taken.
  const choice = useRef(0);

  const update = (next: EmployeePlace) => {
    Object.assign(p.place, next);
    setPlace(next);
  };
  const chooseCompanyId = async (id: number) => {
    const mine = ++choice.current;
    // The new choice shows at once; its tables follow when they are read.
    update(chooseCompany(p.place, id, []));
    if (id <= 0) return;
    const tables = await p.loadTables(id);
    if (mine === choice.current) update(chooseCompany(p.place, id, tables));
  };

  return (
    <CalendarDialog
      title="Czy chcesz potwierdzić rezerwację?"
      cancel={dialog}
      commands={[{ label: 'Potwierdź', run: p.onConfirm }]}
    >
      <DialogLines>{p.summary}</DialogLines>
      <NoteField controller={p.note} text="" />
      <PlaceSelect
        label="Ośrodek"
        list={place.companies}
        chosen={place.company}
        onChoose={(id) => void chooseCompanyId(id)}
      />
      {offersTables(place) && (
        <PlaceSelect
          label="Objekt"
          list={place.tables}
          chosen={place.table}
          onChoose={(id) => update({ ...p.place, table: placeOf(p.place.tables, id) })}
        />
      )}
    </CalendarDialog>
  );
}

/**
 * "Rezerwuj" of the employee schedule: the duty of the selected half hours for the employee's user,
 * at a table of a company calendar chosen in the dialog. Without the list of company calendars the
 * dialog does not open; a duty the server did not take keeps the dialog and the selection.
 */
export async function confirmEmployeeBooking(ctx: BookingContext, place: EmployeePlace): Promise<void> {
  const { api, cells } = ctx;
  const companies = await Get.find(CalendarCompanyQueryController).getCompanyCalendar();
  if (companies.status !== Status.COMPLETED) return;
  place.companies = withNone(companies.data);
  const column = ctx.columns.find((c) => c.id === cells[0].objectId);
  const name = column?.name ?? '';

  const loadTables = async (companyId: number) =>
    ApiResponse.dataOf(await ctx.reservation.getCourts(companyId));

  const send = async () => {
    if (hasBegun(cells, DateTime.now())) {
      toast(SLOT_BEGUN);
      return;
    }
    const booking = employeeBooking(cells, {
      note: ctx.note.text,
      column,
      currentUserId: api.userId,
      place,
    });
    const loading = showLoading();
    // The back end toasts the outcome; it answers whether the server took the duty.
    const answer = await ctx.reservation.addBooking(booking).catch(() => undefined);
    loading.close();
    if (answer === undefined || answer.success === false) return;
    // Not waited for; a calendar that refuses the reminder leaves the duty as it is.
    if (booking.userId !== undefined && booking.userId === api.userId)
      Get.find(DeviceCalendarManager)
        .addReminderToDeviceCalendar(ctx.reminderType, booking.start, booking.end, booking.description, name)
        .catch((e) => logger.error('The reminder of a duty could not be added', e));
    dialog.close();
    ctx.done();
  };

  const dialog = appNavigator.showDialog(() => (
    <EmployeeBookingDialog
      summary={bookingSummary(cells, name)}
      note={ctx.note}
      place={place}
      loadTables={loadTables}
      onConfirm={send}
    />
  ));
}

/*
 * Shows a 24-hour clock starting at the given time and hands the outcome to onDone when the user
 * accepts or cancels. Luxon values stay inside; the caller exchanges plain hour and minute.
 * Cancelling, or accepting an empty or invalid value, yields undefined.
 */
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { plPL } from '@mui/x-date-pickers/locales';
import { DateTime } from 'luxon';
import type { TimeOfDay } from './time_of_day';

/**
 * Later keys win, so these labels replace the Polish defaults spread in above them.
 */
const localeText = {
  ...plPL.components.MuiLocalizationProvider.defaultProps.localeText,
  cancelButtonLabel: 'Anuluj',
  okButtonLabel: 'OK',
  timePickerToolbarTitle: 'Wybierz godzinę',
};

/** The clock of the time picker dialog, 24 hours: cancel or accept. */
export function TimeSelectorDialog(props: {
  initial: TimeOfDay;
  onDone: (picked: TimeOfDay | undefined) => void;
}) {
  // Borrows today's date because the picker works on full DateTime values; onDone gets only hour
  // and minute back.
  const start = DateTime.local().set({ hour: props.initial.hour, minute: props.initial.minute, second: 0 });
  return (
    <LocalizationProvider dateAdapter={AdapterLuxon} adapterLocale="pl" localeText={localeText}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        defaultValue={start}
        slotProps={{
          actionBar: { actions: ['cancel', 'accept'] },
          // The title as written, not in capitals.
          toolbar: { sx: { '& .MuiTypography-overline': { textTransform: 'none' } } },
        }}
        onAccept={(v) => props.onDone(v && v.isValid ? { hour: v.hour, minute: v.minute } : undefined)}
        onCancel={() => props.onDone(undefined)}
      />
    </LocalizationProvider>
  );
}

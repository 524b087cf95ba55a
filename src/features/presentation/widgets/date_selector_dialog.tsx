/*
 * Shows a Luxon-backed Polish calendar limited to a range of days and reports how it ended through
 * one callback. It does not close itself: the caller does that when the callback runs.
 */
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { plPL } from '@mui/x-date-pickers/locales';
import type { DateTime } from 'luxon';

/**
 * The own labels come after the spread so that they win over the Polish defaults of the same keys.
 */
const localeText = {
  ...plPL.components.MuiLocalizationProvider.defaultProps.localeText,
  cancelButtonLabel: 'Anuluj',
  okButtonLabel: 'OK',
  datePickerToolbarTitle: 'Wybierz datę',
};

/** The calendar of the date picker dialog: no text entry, cancel or accept. */
export function DateSelectorDialog(props: {
  initialDate: DateTime;
  firstDate: DateTime;
  lastDate: DateTime;
  /**
   * Undefined stands for "no date": a cancel gives it, and so does accepting an empty value, as
   * null is mapped to it.
   */
  onDone: (picked: DateTime | undefined) => void;
}) {
  return (
    <LocalizationProvider dateAdapter={AdapterLuxon} adapterLocale="pl" localeText={localeText}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={props.initialDate}
        minDate={props.firstDate}
        maxDate={props.lastDate}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        onAccept={(v) => props.onDone(v ?? undefined)}
        onCancel={() => props.onDone(undefined)}
      />
    </LocalizationProvider>
  );
}

import { DateTime } from 'luxon';
import { appNavigator } from '../../platform/navigator';

/** The one date picker of the calendar screens; the picker itself loads on first use. */
export class DateSelector {
  /** The picked day (local midnight), or `initialDate` unchanged when the user cancels. */
  async selectDate(initialDate: DateTime): Promise<DateTime> {
    return (await this.pickDate(initialDate)) ?? initialDate;
  }

  /** The picked day (local midnight), or undefined when the user cancels. */
  async pickDate(initialDate: DateTime): Promise<DateTime | undefined> {
    const { DateSelectorDialog } = await import('./date_selector_dialog');
    const firstDate = DateTime.local(1600, 1, 1).minus({ days: 3652 });
    const lastDate = DateTime.local().plus({ days: 3652 });
    const dialog = appNavigator.showDialog<DateTime>(() => (
      <DateSelectorDialog
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onDone={(d) => dialog.close(d)}
      />
    ));
    const picked = await dialog.result;
    return picked?.startOf('day');
  }
}

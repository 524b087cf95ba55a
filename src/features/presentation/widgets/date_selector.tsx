import { DateTime } from 'luxon';
import { appNavigator } from '../../../platform/navigator';

/** The one date picker of the calendar screens; the picker itself loads on first use. */
export class DateSelector {
  /** The picked day (local midnight), or `initialDate` unchanged when the user cancels. */
  async selectDate(initialDate: DateTime): Promise<DateTime> {
    return (await this.pickDate(initialDate)) ?? initialDate;
  }

  /**
   * The picked day (local midnight), or undefined when the user cancels; the days offered run from
   * `firstDate` to `lastDate` (by default from the year 1590 to ten years ahead).
   */
  async pickDate(
    initialDate: DateTime,
    firstDate: DateTime = DateTime.local(1600, 1, 1).minus({ days: 3652 }),
    lastDate: DateTime = DateTime.local().plus({ days: 3652 }),
  ): Promise<DateTime | undefined> {
    const { DateSelectorDialog } = await import('./date_selector_dialog');
    const dialog = appNavigator.showDialog<DateTime>(() => (
      <DateSelectorDialog
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onDone={(d) => dialog.close(d)}
      />
    ));
    return (await dialog.result)?.startOf('day');
  }
}

import { appNavigator } from '../../../platform/navigator';
import type { TimeOfDay } from './time_of_day';

export { timeText, type TimeOfDay } from './time_of_day';

/** The time picker beside `DateSelector`; the picker itself loads on first use. */
export class TimeSelector {
  /** The picked time, or `current` unchanged when the user cancels. */
  async selectTime(current: TimeOfDay): Promise<TimeOfDay> {
    return (await this.pickTime(current)) ?? current;
  }

  /** The picked time, or undefined when the picker is dismissed (cancel, back, a tap outside). */
  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    const { TimeSelectorDialog } = await import('./time_selector_dialog');
    const dialog = appNavigator.showDialog<TimeOfDay>(() => (
      <TimeSelectorDialog initial={initial} onDone={(t) => dialog.close(t)} />
    ));
    return dialog.result;
  }
}

import type { DateTime } from 'luxon';

/** What a caller fills to create a window, or a new training whose first window it is. */
export class AddTraining {
  /** The training's number within its type; none lets the server choose a new one. */
  order?: number;
  /** The new window's number. */
  trainingOrder: number;
  /** A type for the new window; sent as "" when none. */
  type?: string;
  start?: DateTime;
  end?: DateTime;
  trainingCategoryId?: number;
  /** The project's category name. */
  category?: string;
  isPersonal?: boolean;

  constructor(init: Partial<AddTraining> & { trainingOrder: number }) {
    this.trainingOrder = init.trainingOrder;
    Object.assign(this, init);
  }
}

import type { BracketActions } from './cup_cell';

const noop = () => Promise.resolve();

/** Actions of a cell drawn alone: each does nothing. */
export const NO_ACTIONS: BracketActions = {
  open: noop,
  select: noop,
  remove: noop,
  add: noop,
  deleteMatch: noop,
  addToGroup: noop,
};

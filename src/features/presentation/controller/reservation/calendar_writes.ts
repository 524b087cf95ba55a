import { PlainException } from '../../../../api/core/errors';
import { failureToasted } from '../command_calls';
import { ADD_FAILED, DELETE_FAILED, UPDATE_FAILED } from '../outcome_texts';

/**
 * The text of a calendar write that rejected: the controller's message that a failed request
 * carries ("No Internet Connection", "An unknown error occurred: …"), else `fallback`.
 */
function writeFailureText(e: unknown, fallback: string): string {
  return e instanceof PlainException && e.message !== '' ? e.message : fallback;
}

/** A booking that failed: a connection or unknown failure is told as such, anything else as not added. */
function addFailureText(e: unknown): string {
  const m = e instanceof Error ? e.message : '';
  return m.startsWith('No Internet Connection') || m.startsWith('An unknown error occurred: ')
    ? m
    : ADD_FAILED;
}

/**
 * The calendar grids' writes through their back end, which rejects when the request failed (the
 * server's answers are toasted by the reservation controllers): a rejection is toasted here and
 * answers undefined, so the caller keeps its dialogs for another try.
 */
export const calendarWrite = {
  add: <T>(write: () => Promise<T>) => failureToasted(write, addFailureText),
  update: <T>(write: () => Promise<T>) => failureToasted(write, (e) => writeFailureText(e, UPDATE_FAILED)),
  delete: <T>(write: () => Promise<T>) => failureToasted(write, (e) => writeFailureText(e, DELETE_FAILED)),
};

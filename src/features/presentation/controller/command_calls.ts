import { toast } from '../../../platform/toast';
import { ApiResponse } from '../../domain/response/api_response';
import { errorMessage } from './error_message';
import { UPDATED, UPDATE_FAILED } from './outcome_texts';

// The shapes of controller calls: a read wrapped into an ApiResponse, a command answering a flag
// with its toast, a command answering the server's envelope with its toast, and the two ways a
// failure may end (its message as a toast, or quietly), each with the value it answers.

/** COMPLETED with what the call gives (and `message`, when given), or ERROR with the failure's message; never throws. */
export async function readCall<T>(call: () => Promise<T>, message?: string): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.completed(await call(), message);
  } catch (e) {
    return ApiResponse.error(errorMessage(e));
  }
}

/** What the call gives; a failure toasts its message and answers `onFailure`. */
export async function toastedCall<T, F>(call: () => Promise<T>, onFailure: F): Promise<T | F> {
  try {
    return await call();
  } catch (e) {
    toast(errorMessage(e));
    return onFailure;
  }
}

/** What the call gives; a failure toasts `text(failure)` and answers undefined. */
export async function failureToasted<T>(
  call: () => Promise<T>,
  text: (e: unknown) => string,
): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    toast(text(e));
    return undefined;
  }
}

/** What the call gives; a failure shows nothing and answers `onFailure` (the caller decides). */
export async function quietCall<T, F>(call: () => Promise<T>, onFailure: F): Promise<T | F> {
  try {
    return await call();
  } catch {
    return onFailure;
  }
}

/** Toasts `done` or `failed` by the flag and answers it; a failure toasts its message and answers false. */
export function flagCall(call: () => Promise<boolean>, done: string, failed: string): Promise<boolean> {
  return toastedCall(async () => {
    const ok = await call();
    toast(ok === false ? failed : done);
    return ok;
  }, false);
}

/**
 * Toasts `done` (when given) for true and `failed` for false, and answers the flag; a failure shows
 * nothing and answers undefined (the caller decides).
 */
export async function quietFlagCall(
  call: () => Promise<boolean>,
  done: string | undefined,
  failed: string,
): Promise<boolean | undefined> {
  const ok = await quietCall(call, undefined);
  if (ok === false) toast(failed);
  else if (ok === true && done !== undefined) toast(done);
  return ok;
}

/**
 * A command whose server answers a flag: toasts "Aktualizacja poprawna" for true and
 * "Wystąpił błąd podczas aktualizacji" otherwise, or the failure's text, and gives the flag
 * (false after a failure).
 */
export function updatedFlag(call: () => Promise<boolean>): Promise<boolean> {
  return flagCall(call, UPDATED, UPDATE_FAILED);
}

export interface Envelope {
  success?: boolean;
  message?: string;
}

/** The toast of a refusal: the server's message, or `failed` when it gave none or only blanks. */
export function refusalText(answer: Envelope, failed: string): string {
  const { message } = answer;
  return message !== undefined && message.trim() !== '' ? message : failed;
}

/**
 * Sends a write answered by the server's envelope: `success` false toasts `refused(answer)`, anything
 * else (an absent `success` too) toasts `done`; answers COMPLETED with the answer. A failure answers
 * ERROR without a toast.
 */
export function envelopeCall<A extends Envelope>(
  call: () => Promise<A>,
  done: string,
  refused: (answer: A) => string,
): Promise<ApiResponse<A>> {
  return readCall(async () => {
    const answer = await call();
    toast(answer.success === false ? refused(answer) : done);
    return answer;
  });
}

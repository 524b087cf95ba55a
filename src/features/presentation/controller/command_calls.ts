import { toast } from '../../../platform/toast';
import { ApiResponse } from '../../domain/response/api_response';
import { errorMessage } from './error_message';

// The three shapes of controller calls: a read wrapped into an ApiResponse, a write answering a
// flag with its toast, and a write answering the server's envelope with its toast.

/** COMPLETED with what the call gives, or ERROR with the failure's message; never throws. */
export async function readCall<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.completed(await call());
  } catch (e) {
    return ApiResponse.error(errorMessage(e));
  }
}

/** Toasts `done` or `failed` by the flag and answers it; a failure toasts its message and answers false. */
export async function flagCall(call: () => Promise<boolean>, done: string, failed: string): Promise<boolean> {
  try {
    const ok = await call();
    toast(ok === false ? failed : done);
    return ok;
  } catch (e) {
    toast(errorMessage(e));
    return false;
  }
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
export async function envelopeCall<A extends Envelope>(
  call: () => Promise<A>,
  done: string,
  refused: (answer: A) => string,
): Promise<ApiResponse<A>> {
  try {
    const answer = await call();
    toast(answer.success === false ? refused(answer) : done);
    return ApiResponse.completed(answer);
  } catch (e) {
    return ApiResponse.error(errorMessage(e));
  }
}

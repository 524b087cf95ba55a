import { Status } from '../features/domain/response/api_status';
import type { ApiResponse } from '../features/domain/response/api_response';

/** The data of a response that must be COMPLETED; a failure names the state it was in. */
export function completedData<T>(r: ApiResponse<T>): T {
  if (r.status !== Status.COMPLETED) throw new Error('Expected a COMPLETED response, got:\n' + String(r));
  return r.data;
}

/** The message of a response that must be ERROR. */
export function errorMessage(r: ApiResponse<unknown>): string {
  if (r.status !== Status.ERROR) throw new Error('Expected an ERROR response, got:\n' + String(r));
  return r.message;
}

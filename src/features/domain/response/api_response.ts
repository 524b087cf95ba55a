import { Status, statusText } from './api_status';

const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
const textForm = (status: Status, message: unknown, data: unknown) =>
  `Status : ${statusText(status)} \n Message : ${text(message)} \n Data : ${text(data)}`;

export class ApiLoading {
  readonly status = Status.LOADING;
  toString(): string {
    return textForm(this.status, undefined, undefined);
  }
}

export class ApiCompleted<T> {
  readonly status = Status.COMPLETED;
  /** `message`: a few controllers answer their writes with one (the empty text). */
  constructor(
    readonly data: T,
    readonly message?: string,
  ) {}
  toString(): string {
    return textForm(this.status, this.message, this.data);
  }
}

export class ApiError {
  readonly status = Status.ERROR;
  constructor(readonly message: string) {}
  toString(): string {
    return textForm(this.status, this.message, undefined);
  }
}

/**
 * What every controller read returns and every screen holds: LOADING, COMPLETED with its data, or
 * ERROR with its message. A union on `status`: after a check of `status` the data or the message
 * is there, without `!`.
 */
export type ApiResponse<T> = ApiLoading | ApiCompleted<T> | ApiError;

const LOADING = new ApiLoading();

export const ApiResponse = {
  loading<T = never>(): ApiResponse<T> {
    return LOADING;
  },
  completed<T>(data: T, message?: string): ApiResponse<T> {
    return new ApiCompleted(data, message);
  },
  error<T = never>(message: string): ApiResponse<T> {
    return new ApiError(message);
  },
  /** The data of a completed response; undefined in the other states. */
  dataOf<T>(r: ApiResponse<T>): T | undefined {
    return r.status === Status.COMPLETED ? r.data : undefined;
  },
  /** The message of an error; undefined in the other states. */
  messageOf(r: ApiResponse<unknown>): string | undefined {
    return r.status === Status.ERROR ? r.message : undefined;
  },
};

/** The end of an exhaustive switch: the compiler refuses a case left out. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${String(value)}`);
}

import { Status, statusText } from './api_status';

/** What every controller read returns and every screen holds: LOADING, COMPLETED with data, or ERROR. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `Status : ${statusText(this.status)} \n Message : ${text(this.message)} \n Data : ${text(this.data)}`;
  }
}

/** The outcome of a login or a registration, as the server gave it. */
export interface ErrorResponse {
  errors?: string[];
  isSuccess?: boolean;
}

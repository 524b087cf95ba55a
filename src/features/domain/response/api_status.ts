export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** "Status." followed by the member's name. */
export function statusText(s: Status): string {
  return 'Status.' + s;
}

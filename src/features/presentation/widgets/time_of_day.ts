/** A time of day, without a date. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The hour without a leading zero, ":" and two digits of the minute: 9:05, 18:30. */
export function timeText(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

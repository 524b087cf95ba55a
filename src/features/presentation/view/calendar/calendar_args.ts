/** The calendar page's route arguments. */
export type { CalendarArgs } from '../../../../app/route_names';

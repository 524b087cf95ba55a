/** The calendar page's route arguments. */
export interface CalendarArgs {
  /** "general", "private" or "employee". */
  category?: string;
  /** The company calendar of "general". */
  companyId?: number;
  /** Run once after the page's first frame (a push message's dialog). */
  showAlert?: () => void;
}

/** The route arguments as given, each of its own type or absent. */
export function calendarArgs(args: unknown): CalendarArgs {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    category: typeof a.category === 'string' ? a.category : undefined,
    companyId: typeof a.companyId === 'number' && Number.isInteger(a.companyId) ? a.companyId : undefined,
    showAlert: typeof a.showAlert === 'function' ? (a.showAlert as () => void) : undefined,
  };
}

/**
 * "A booking was added away from the grid" (from a push message's dialog). The general day grid
 * subscribes while it is shown and reads its day again:
 *
 *   useEffect(() => Get.find(BookingEvents).subscribe(() => void reload()), [reload]);
 */
export class BookingEvents {
  private readonly listeners = new Set<() => void>();

  /** Gives the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  booked(): void {
    for (const l of [...this.listeners]) l();
  }
}

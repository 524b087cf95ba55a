export const IntExt = {
  /** Absent values first: -1 when `value` is absent (also when both are), 1 when only `other` is. */
  compareToInt(value: number | null | undefined, other: number | null | undefined): number {
    if (value === undefined || value === null) return -1;
    if (other === undefined || other === null) return 1;
    return value < other ? -1 : value > other ? 1 : 0;
  },
};

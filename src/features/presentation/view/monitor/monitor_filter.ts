import type { MonitoringResponse } from '../../../domain/repository/monitor_repository';

/**
 * The rows whose user's name or surname, in lower case, contains the filter text (already lower
 * case); every row while there is no filter text.
 */
export function filterRows(rows: readonly MonitoringResponse[], filter: string): MonitoringResponse[] {
  if (filter === '') return [...rows];
  return rows.filter(
    (r) =>
      (r.user?.name ?? '').toLowerCase().includes(filter) ||
      (r.user?.surname ?? '').toLowerCase().includes(filter),
  );
}

/** "surname name" of a row's user; a missing part is empty. */
export function rowName(r: MonitoringResponse): string {
  return `${r.user?.surname ?? ''} ${r.user?.name ?? ''}`;
}

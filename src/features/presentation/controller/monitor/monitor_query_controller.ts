import type { MonitoringResponse, MonitorLevelResponse } from '../../../../api/models';
import { byTexts } from '../../../domain/extensions/sort_keys';
import type { MonitorRepository } from '../../../domain/repository/monitor_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

const byUserName = byTexts<MonitoringResponse>(
  (r) => r.user?.surname,
  (r) => r.user?.name,
);

/** Reads the user monitor: every user's level and points, and the selectable levels. */
export class MonitorQueryController {
  constructor(private readonly repository: MonitorRepository) {}

  /**
   * The rows by surname, then name. Without `showAll` only users who gave the data-protection
   * consent are kept; with it, every row (a row without its user sorts as empty names).
   */
  getMonitor(showAll: boolean): Promise<ApiResponse<MonitoringResponse[]>> {
    return readCall(async () => {
      const rows = await this.repository.getMonitorUser();
      const kept = showAll ? [...rows] : rows.filter((r) => r.user?.isRodo === true);
      return kept.sort(byUserName);
    });
  }

  /** The levels in the server's order. */
  getMonitorLevel(): Promise<ApiResponse<MonitorLevelResponse[]>> {
    return readCall(() => this.repository.getMonitoLevel());
  }
}

import type { MonitoringResponse, MonitorLevelResponse } from '../../../../api/models';
import { byTexts } from '../../../domain/extensions/sort_keys';
import type { MonitorRepository } from '../../../domain/repository/monitor_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';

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
  async getMonitor(showAll: boolean): Promise<ApiResponse<MonitoringResponse[]>> {
    try {
      const rows = await this.repository.getMonitorUser();
      const kept = showAll ? [...rows] : rows.filter((r) => r.user?.isRodo === true);
      return ApiResponse.completed(kept.sort(byUserName));
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  /** The levels in the server's order. */
  async getMonitorLevel(): Promise<ApiResponse<MonitorLevelResponse[]>> {
    try {
      return ApiResponse.completed(await this.repository.getMonitoLevel());
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }
}

/*
 * Reads the monitoring data and levels and sends changes to them through the monitor part of the
 * REST client. HTTP client failures reach the caller as a bare "Exception", with the original
 * error as the cause.
 */
import type {
  AddPktUserCommand,
  MonitoringResponse,
  MonitorLevelResponse,
  UpdateLevelCommand,
} from '../../../api/models';
import { MonitorRepository } from '../../domain/repository/monitor_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class MonitorRepositoryImpl extends MonitorRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * Evaluated for each request, so no client is held in a field between calls.
   */
  private get client() {
    return this.api.restClient.monitor;
  }

  getMonitorUser(): Promise<MonitoringResponse[]> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiMonitorGetMonitor());
  }

  getMonitoLevel(): Promise<MonitorLevelResponse[]> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiMonitorGetMonitorLevel());
  }

  /**
   * The command is sent unchecked; false is the server's answer, not a failed request.
   */
  addPkt(command: AddPktUserCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiMonitorAddPktUser({ body: command }));
  }

  updateLevel(command: UpdateLevelCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiMonitorUpdateLevel({ body: command }));
  }
}

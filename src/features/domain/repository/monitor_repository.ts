import type {
  AddPktUserCommand,
  MonitoringResponse,
  MonitorLevelResponse,
  MonitorUserResponse,
  UpdateLevelCommand,
} from '../../../api/models';

export type {
  AddPktUserCommand,
  MonitoringResponse,
  MonitorLevelResponse,
  MonitorUserResponse,
  UpdateLevelCommand,
};

/** The user monitor: every user's level and points, the selectable levels, and their changes. */
export abstract class MonitorRepository {
  abstract getMonitorUser(): Promise<MonitoringResponse[]>;
  abstract getMonitoLevel(): Promise<MonitorLevelResponse[]>;
  abstract addPkt(command: AddPktUserCommand): Promise<boolean>;
  abstract updateLevel(command: UpdateLevelCommand): Promise<boolean>;
}

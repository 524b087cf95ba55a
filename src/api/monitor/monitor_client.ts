/*
 * Declares the monitor endpoints as one table of paths, body models and result readers, from which
 * the client's type and class are both derived.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddPktUserCommand,
  MonitorLevelResponse,
  MonitoringResponse,
  UpdateLevelCommand,
} from '../models/monitor_models';

/**
 * `satisfies` checks the table without widening it, so `ClientOf` still sees the body and result
 * types of each entry.
 */
export const monitorEndpoints = {
  getApiMonitorGetMonitor: get('/api/Monitor/GetMonitor', { result: r.list(MonitoringResponse) }),
  postApiMonitorAddPktUser: post('/api/Monitor/AddPktUser', { body: AddPktUserCommand, result: r.bool }),
  postApiMonitorUpdateLevel: post('/api/Monitor/UpdateLevel', { body: UpdateLevelCommand, result: r.bool }),
  getApiMonitorGetMonitorLevel: get('/api/Monitor/GetMonitorLevel', { result: r.list(MonitorLevelResponse) }),
} satisfies Endpoints;

export type MonitorClient = ClientOf<typeof monitorEndpoints>;
export const _MonitorClient = clientClass(monitorEndpoints);
export type _MonitorClient = MonitorClient;

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

describe('monitor endpoints', () => {
  it.each<EndpointCase>([
    {
      area: 'monitor',
      method: 'getApiMonitorGetMonitor',
      verb: 'GET',
      url: '/api/Monitor/GetMonitor',
      answerJson: [
        {
          id: 1,
          userId: 7,
          pkt: 120.0,
          user: { id: 7, name: 'Jan', surname: 'Kowalski', level: 'L2', isRodo: true },
        },
        { id: 2, userId: 8, pkt: 0 },
      ],
      result: [
        {
          id: 1,
          userId: 7,
          pkt: 120,
          user: { id: 7, name: 'Jan', surname: 'Kowalski', level: 'L2', isRodo: true },
        },
        { id: 2, userId: 8, pkt: 0 },
      ],
    },
    {
      area: 'monitor',
      method: 'postApiMonitorAddPktUser',
      args: { body: { userId: 7, pkt: 15, userModId: 1 } },
      verb: 'POST',
      url: '/api/Monitor/AddPktUser',
      json: { userId: 7, pkt: 15, userModId: 1 },
      answerJson: true,
      result: true,
    },
    {
      area: 'monitor',
      method: 'postApiMonitorAddPktUser',
      args: { body: { userId: 7, pkt: -5.8 } },
      verb: 'POST',
      url: '/api/Monitor/AddPktUser',
      json: { userId: 7, pkt: -5, userModId: null },
      answerJson: false,
      result: false,
    },
    {
      area: 'monitor',
      method: 'postApiMonitorUpdateLevel',
      args: { body: { userId: 7, userModId: 1 } },
      verb: 'POST',
      url: '/api/Monitor/UpdateLevel',
      json: { userId: 7, lvlId: null, userModId: 1 },
      answerJson: true,
      result: true,
    },
    {
      area: 'monitor',
      method: 'getApiMonitorGetMonitorLevel',
      verb: 'GET',
      url: '/api/Monitor/GetMonitorLevel',
      answerJson: [
        { id: 1, name: 'L0' },
        { id: 2, name: 'L1' },
      ],
      result: [
        { id: 1, name: 'L0' },
        { id: 2, name: 'L1' },
      ],
    },
  ])('$method $url', (c) => runCase(recorder, rest(), c));

  it.each<[string, () => Promise<unknown>, { status?: number; contentType?: string; body?: string }, string]>(
    [
      [
        'GetMonitor: isRodo as text',
        () => rest().monitor.getApiMonitorGetMonitor(),
        { contentType: 'application/json', body: '[{"user":{"isRodo":"tak"}}]' },
        'JsonTypeError',
      ],
      [
        'GetMonitorLevel: JSON null',
        () => rest().monitor.getApiMonitorGetMonitorLevel(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'UpdateLevel: 403',
        () => rest().monitor.postApiMonitorUpdateLevel({ body: {} }),
        { status: 403, contentType: 'application/json', body: 'false' },
        'http',
      ],
    ],
  )('%s fails as %s', async (name, call, answer, want) => {
    recorder.reply(answer);
    const e = await call().catch((x: unknown) => x);
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });

  it('has the four Monitor endpoints', () => {
    expect(methodsOf(rest(), 'monitor').sort()).toEqual([
      'getApiMonitorGetMonitor',
      'getApiMonitorGetMonitorLevel',
      'postApiMonitorAddPktUser',
      'postApiMonitorUpdateLevel',
    ]);
  });
});

import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import { ResponseStatus } from '../models/response_status';
import type { RestClient } from '../rest_client';

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

describe('contact endpoints', () => {
  it.each<EndpointCase>([
    {
      area: 'contact',
      method: 'postApiContactAddContact',
      args: {
        body: {
          description: 'Nie działa kalendarz',
          system: 'Android',
          version: '14',
          device: 'Pixel 8',
          mail: 'a@b.pl',
          userId: 7,
        },
      },
      verb: 'POST',
      url: '/api/Contact/AddContact',
      json: {
        id: null,
        description: 'Nie działa kalendarz',
        system: 'Android',
        version: '14',
        device: 'Pixel 8',
        mail: 'a@b.pl',
        userId: 7,
      },
      answerJson: { status: 0, success: true, message: 'OK', validationErrors: [], contactId: 91 },
      result: {
        status: ResponseStatus.value0,
        success: true,
        message: 'OK',
        validationErrors: [],
        contactId: 91,
      },
    },
    {
      area: 'contact',
      method: 'postApiContactAddContact',
      args: { body: { description: 'x', system: 'Android', version: '', device: '', mail: '' } },
      verb: 'POST',
      url: '/api/Contact/AddContact',
      json: {
        id: null,
        description: 'x',
        system: 'Android',
        version: '',
        device: '',
        mail: '',
        userId: null,
      },
      answerJson: { status: 7, success: false, validationErrors: ['Brak adresu'] },
      result: { status: ResponseStatus.$unknown, success: false, validationErrors: ['Brak adresu'] },
    },
    {
      area: 'contact',
      method: 'getApiContactGetContact',
      verb: 'GET',
      url: '/api/Contact/GetContact',
      answerJson: [
        { id: 1, description: 'Pytanie', createDate: '2024-03-05T14:30:00', mail: 'a@b.pl' },
        { id: 2, createDate: null },
      ],
      result: [
        { id: 1, description: 'Pytanie', createDate: DateTime.local(2024, 3, 5, 14, 30), mail: 'a@b.pl' },
        { id: 2 },
      ],
    },
    {
      area: 'contact',
      method: 'getApiContactGetContact',
      verb: 'GET',
      url: '/api/Contact/GetContact',
      answerJson: [],
      result: [],
    },
  ])('$method answering $answerJson', (c) => runCase(recorder, rest(), c));

  it.each<[string, () => Promise<unknown>, { status?: number; contentType?: string; body?: string }, string]>(
    [
      [
        'GetContact: null instead of a list',
        () => rest().contact.getApiContactGetContact(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'GetContact: a bad createDate',
        () => rest().contact.getApiContactGetContact(),
        { contentType: 'application/json', body: '[{"createDate":"5 marca"}]' },
        'DateFormatError',
      ],
      [
        'AddContact: status as text',
        () => rest().contact.postApiContactAddContact({ body: {} }),
        { contentType: 'application/json', body: '{"status":"0"}' },
        'JsonTypeError',
      ],
      [
        'AddContact: a list',
        () => rest().contact.postApiContactAddContact({ body: {} }),
        { contentType: 'application/json', body: '[]' },
        'http',
      ],
    ],
  )('%s fails as %s', async (name, call, answer, want) => {
    recorder.reply(answer);
    const e = await call().catch((x: unknown) => x);
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });

  it('has the two Contact endpoints', () => {
    expect(methodsOf(rest(), 'contact').sort()).toEqual([
      'getApiContactGetContact',
      'postApiContactAddContact',
    ]);
  });
});

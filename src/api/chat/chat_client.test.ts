/*
 * Runs the chat client's methods through the shared endpoint suite. The table pairs a call with
 * the request it must send and the result its JSON answer must become. The extra tests cover what
 * the table cannot express: an empty request body, and answers that must end in a named kind of
 * failure.
 */
import { DateTime } from 'luxon';
import { expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';

const { recorder, rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * Stands unchanged in both the JSON answer and the expected result, so it can hold only fields
 * whose JSON and model forms are equal; a date would need two versions.
 */
const player = {
  id: 7,
  name: 'Jan',
  surname: 'Kowalski',
  fullName: 'Jan Kowalski',
  place: 1,
  activeTournament: false,
};

/**
 * A time without an offset is expected as local, one with "Z" as UTC. Message 2 has 02:30 on 31
 * March, an hour skipped in Warsaw, so reading it as local would move it. An absent player stays
 * absent in the result, while a userId left out of a request is sent as null.
 */
const cases: EndpointCase[] = [
  {
    area: 'chat',
    method: 'getApiChatGetChat',
    verb: 'GET',
    url: '/api/Chat/GetChat',
    answerJson: [
      { id: 1, message: 'Cześć', dateTime: '2024-03-05T14:30:00.000', userId: 7, player },
      { id: 2, message: 'Bez autora', dateTime: '2024-03-31T02:30:00Z', userId: 8 },
    ],
    result: [
      { id: 1, message: 'Cześć', dateTime: DateTime.local(2024, 3, 5, 14, 30), userId: 7, player },
      { id: 2, message: 'Bez autora', dateTime: DateTime.utc(2024, 3, 31, 2, 30), userId: 8 },
    ],
  },
  {
    area: 'chat',
    method: 'postApiChatAddMessage',
    args: {
      body: { message: 'Gramy o 18?', dateTime: DateTime.local(2024, 10, 27, 2, 30, 5, 9), userId: 7 },
    },
    verb: 'POST',
    url: '/api/Chat/AddMessage',
    json: { message: 'Gramy o 18?', dateTime: '2024-10-27T02:30:05.009', userId: 7 },
    answerJson: true,
    result: true,
  },
  {
    area: 'chat',
    method: 'postApiChatUpdateMessage',
    args: { body: { id: 1, message: 'Gramy o 19', modifyDate: DateTime.local(2024, 3, 5, 15, 0) } },
    verb: 'POST',
    url: '/api/Chat/UpdateMessage',
    json: { id: 1, message: 'Gramy o 19', modifyDate: '2024-03-05T15:00:00.000', userId: null },
    answerJson: false,
    result: false,
  },
  {
    area: 'chat',
    method: 'postApiChatDeleteMessageId',
    args: { id: 42 },
    verb: 'POST',
    url: '/api/Chat/DeleteMessage/42',
    answerJson: true,
    result: true,
  },
];

describeEndpoints('chat', cases, {
  count: 4,
  names: [
    'getApiChatGetChat',
    'postApiChatAddMessage',
    'postApiChatDeleteMessageId',
    'postApiChatUpdateMessage',
  ],
  title: 'chat endpoints',
  caseTitle: '$method $url',
  more: () => {
    it('DeleteMessage sends no body', async () => {
      // The reply has to be set before the call that consumes it.
      recorder.replyJson(true);
      await rest().chat.postApiChatDeleteMessageId({ id: 42 });
      expect(recorder.last().body.length).toBe(0);
    });

    // In the first row entry 1 is good and entry 2 is not: one bad date fails the whole list
    // instead of being dropped.
    itFailsAs([
      [
        'GetChat: one entry with a bad dateTime',
        () => rest().chat.getApiChatGetChat(),
        {
          contentType: 'application/json',
          body: '[{"id":1,"dateTime":"2024-03-05T14:30"},{"id":2,"dateTime":"wczoraj"}]',
        },
        'DateFormatError',
      ],
      [
        'GetChat: player as a list',
        () => rest().chat.getApiChatGetChat(),
        { contentType: 'application/json', body: '[{"player":[]}]' },
        'JsonTypeError',
      ],
      [
        'GetChat: JSON null',
        () => rest().chat.getApiChatGetChat(),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'AddMessage: null for the flag',
        () => rest().chat.postApiChatAddMessage({ body: { message: 'x' } }),
        { contentType: 'application/json', body: 'null' },
        'NullValueError',
      ],
      [
        'DeleteMessage: 404',
        () => rest().chat.postApiChatDeleteMessageId({ id: 1 }),
        { status: 404, contentType: 'application/json', body: '{}' },
        'http',
      ],
    ]);
  },
});

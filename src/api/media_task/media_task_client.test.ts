/*
 * Checks the media-task client against recorded requests and canned answers. The table of cases
 * states for each call the verb, the URL, any JSON body and the value its answer must be read
 * into, and the shared suite runs it. The separate tests then cover what the table leaves open: an
 * empty body, writing a task back to JSON, and malformed answers.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { MediaTaskResponse } from '../models/media_task_models';
import { mediaTaskEndpoints } from './media_task_client';

const { recorder, rest, describeEndpoints, itCallFailsAs } = endpointSuite();

/**
 * The keys must stand in the order in which the model writes them, since the round-trip test below
 * compares the two key lists in order. userModify has two of a player's six keys, so reading must
 * cope with missing ones.
 */
const taskJson = {
  id: 5,
  location: 'C:\\media\\tasks\\5.jpg',
  isRead: false,
  order: 3,
  type: 'image',
  name: 'Okno 1',
  readDate: null,
  createdDate: '2024-03-05T14:30:00.123',
  lastModifiedDate: '2024-03-06T08:00:00Z',
  userCreate: {
    id: 12,
    name: 'Anna',
    surname: 'Nowak',
    fullName: 'Anna Nowak',
    place: 1,
    activeTournament: false,
  },
  userModify: { id: 1, surname: 'Kowal' },
};
/**
 * readDate is null in the JSON and absent here. A date without an offset is read as local time, so
 * 14:30 stays 14:30 on the machine's clock, while the one ending in Z becomes a UTC DateTime.
 */
const taskResult = {
  id: 5,
  location: 'C:\\media\\tasks\\5.jpg',
  isRead: false,
  order: 3,
  type: 'image',
  name: 'Okno 1',
  createdDate: DateTime.local(2024, 3, 5, 14, 30, 0, 123),
  lastModifiedDate: DateTime.utc(2024, 3, 6, 8, 0),
  userCreate: {
    id: 12,
    name: 'Anna',
    surname: 'Nowak',
    fullName: 'Anna Nowak',
    place: 1,
    activeTournament: false,
  },
  userModify: { id: 1, surname: 'Kowal' },
};

const cases: EndpointCase[] = [
  {
    area: 'mediaTask',
    method: 'postApiMediaTaskAddMediaTask',
    args: {
      body: {
        category: 'zadania',
        order: 31,
        createdById: 12,
        type: 'youtube',
        location: 'https://youtu.be/abc',
        name: 'Okno 1',
      },
    },
    verb: 'POST',
    url: '/api/MediaTask/AddMediaTask',
    json: {
      category: 'zadania',
      order: 31,
      createdById: 12,
      type: 'youtube',
      location: 'https://youtu.be/abc',
      name: 'Okno 1',
    },
    answerJson: true,
    result: true,
  },
  {
    area: 'mediaTask',
    method: 'getApiMediaTaskGetMediaTaskId',
    args: { id: 5 },
    verb: 'GET',
    url: '/api/MediaTask/GetMediaTask/5',
    answer: { contentType: 'text/plain', body: 'C:\\media\\tasks\\5.jpg' },
    result: 'C:\\media\\tasks\\5.jpg',
  },
  {
    area: 'mediaTask',
    method: 'postApiMediaTaskDeleteMediaTask',
    args: { id: 7 },
    verb: 'POST',
    url: '/api/MediaTask/DeleteMediaTask?id=7',
    answerJson: true,
    result: true,
  },
  {
    area: 'mediaTask',
    method: 'getApiMediaTaskGetMediaTasksOrder',
    args: { order: 3 },
    verb: 'GET',
    url: '/api/MediaTask/GetMediaTasks/3',
    answerJson: [taskJson, { id: 6, type: 'sound' }],
    result: [taskResult, { id: 6, type: 'sound' }],
  },
];

describeEndpoints('mediaTask', cases, {
  count: 4,
  oneRowEach: true,
  endpoints: mediaTaskEndpoints,
  keyOrder: true,
  title: 'media-task endpoints',
});

describe('media-task particulars', () => {
  it('DeleteMediaTask posts no body at all', async () => {
    recorder.replyJson(true);
    await rest().mediaTask.postApiMediaTaskDeleteMediaTask({ id: 7 });
    // The id travels in the query, so this POST must leave with zero bytes of body.
    expect(recorder.last().body.length).toBe(0);
  });

  it('a task writes itself back with its players nested and dates as ISO text', () => {
    const json = MediaTaskResponse.toJson(MediaTaskResponse.fromJson(taskJson));
    expect(Object.keys(json)).toEqual(Object.keys(taskJson));
    // The UTC date gains milliseconds, 08:00:00Z becoming 08:00:00.000Z, while the local one is
    // written without an offset. Keys missing on reading are written as null, so the two-key
    // userModify comes back with six.
    expect(json).toMatchObject({
      readDate: null,
      createdDate: '2024-03-05T14:30:00.123',
      lastModifiedDate: '2024-03-06T08:00:00.000Z',
      userModify: {
        id: 1,
        name: null,
        surname: 'Kowal',
        fullName: null,
        place: null,
        activeTournament: null,
      },
    });
  });

  // A wrong value inside an element fails as a type or date error, whereas an object where the
  // list should be is expected to fail as http.
  itCallFailsAs(
    () => rest().mediaTask.getApiMediaTaskGetMediaTasksOrder({ order: 3 }),
    [
      ['a player that is a text', '[{"userCreate":"Anna"}]', 'JsonTypeError'],
      ['a read date that is no date', '[{"readDate":"wczoraj"}]', 'DateFormatError'],
      ['a read flag that is a number', '[{"isRead":1}]', 'JsonTypeError'],
      ['an object in place of the list', '{"id":1}', 'http'],
    ],
    { title: 'a task list with %s fails as %s' },
  );
});

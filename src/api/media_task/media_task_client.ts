/*
 * Lists the media-task calls with their parameters and result readers; the client type and class
 * are derived from it. A name in braces is filled from the path parameters, so id 5 gives
 * /api/MediaTask/GetMediaTask/5, while query parameters follow a question mark, as in
 * DeleteMediaTask?id=7.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { AddMediaTaskCommand, MediaTaskResponse } from '../models/media_task_models';

export const mediaTaskEndpoints = {
  postApiMediaTaskAddMediaTask: post('/api/MediaTask/AddMediaTask', {
    body: AddMediaTaskCommand,
    result: r.bool,
  }),
  // The media task's file as the server gives it, undecoded.
  getApiMediaTaskGetMediaTaskId: get('/api/MediaTask/GetMediaTask/{id}', {
    path: { id: p.int },
    result: r.text,
  }),
  postApiMediaTaskDeleteMediaTask: post('/api/MediaTask/DeleteMediaTask', {
    query: { id: p.int },
    result: r.bool,
  }),
  getApiMediaTaskGetMediaTasksOrder: get('/api/MediaTask/GetMediaTasks/{order}', {
    path: { order: p.int },
    result: r.list(MediaTaskResponse),
  }),
} satisfies Endpoints;

export type MediaTaskClient = ClientOf<typeof mediaTaskEndpoints>;
export const _MediaTaskClient = clientClass(mediaTaskEndpoints);
export type _MediaTaskClient = MediaTaskClient;

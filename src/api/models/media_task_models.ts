import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { PlayerResponse } from './common';

/** Body of AddMediaTask: one medium of the training window on screen, for the session's user. */
export const AddMediaTaskCommand = defineModel('AddMediaTaskCommand', {
  category: t.string,
  order: t.int,
  createdById: t.int,
  type: t.string,
  location: t.string,
  name: t.string,
});
export type AddMediaTaskCommand = ModelOf<typeof AddMediaTaskCommand>;

/** One media task sent by a player; "location" is a server path with "\" separators, or the link itself. */
export const MediaTaskResponse = defineModel('MediaTaskResponse', {
  id: t.int,
  location: t.string,
  isRead: t.bool,
  order: t.int,
  type: t.string,
  name: t.string,
  readDate: t.datetime,
  createdDate: t.datetime,
  lastModifiedDate: t.datetime,
  userCreate: t.model(() => PlayerResponse),
  userModify: t.model(() => PlayerResponse),
});
export type MediaTaskResponse = ModelOf<typeof MediaTaskResponse>;

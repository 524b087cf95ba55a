import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { PlayerResponse } from './common';

/** One chat message with its author. */
export const GetChatResponse = defineModel('GetChatResponse', {
  id: t.int,
  message: t.string,
  dateTime: t.datetime,
  userId: t.int,
  player: t.model(() => PlayerResponse),
});
export type GetChatResponse = ModelOf<typeof GetChatResponse>;

/** Body of AddMessage: the text, the local moment of sending and the author. */
export const AddMessageCommand = defineModel('AddMessageCommand', {
  message: t.string,
  dateTime: t.datetime,
  userId: t.int,
});
export type AddMessageCommand = ModelOf<typeof AddMessageCommand>;

/** Body of UpdateMessage: the edited message, its new text and the local moment of editing. */
export const UpdateMessageCommand = defineModel('UpdateMessageCommand', {
  id: t.int,
  message: t.string,
  modifyDate: t.datetime,
  userId: t.int,
});
export type UpdateMessageCommand = ModelOf<typeof UpdateMessageCommand>;

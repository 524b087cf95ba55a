import { defineModel, t, type ModelOf } from '../core/model';
import { envelope } from './common';

/** One menu tile of a project page. */
export const WButtonR = defineModel('WButtonR', {
  id: t.int,
  name: t.string,
  moveTo: t.string,
  icon: t.string,
  index: t.int,
  file: t.string,
});
export type WButtonR = ModelOf<typeof WButtonR>;

/** Answer of GetProject: a project page with its header content and its menu tiles. */
export const ProjectResponse = defineModel('ProjectResponse', {
  id: t.int,
  categoryName: t.string,
  category: t.string,
  info: t.string,
  location: t.string,
  type: t.string,
  title: t.string,
  description: t.string,
  footer: t.string,
  delete: t.bool,
  file: t.string,
  soundLocation: t.string,
  autoplaySound: t.bool,
  durationSound: t.int,
  isLink: t.bool,
  isNext: t.bool,
  wButtons: t.list(t.model(() => WButtonR)),
});
export type ProjectResponse = ModelOf<typeof ProjectResponse>;

/** Body of SwapProjectIsNext; "isNext" is the new value. */
export const SwapProjectIsNextCommand = defineModel('SwapProjectIsNextCommand', {
  projectId: t.int,
  isNext: t.bool,
  userId: t.int,
});
export type SwapProjectIsNextCommand = ModelOf<typeof SwapProjectIsNextCommand>;

export const SwapProjectIsNextCommandResponse = defineModel('SwapProjectIsNextCommandResponse', {
  ...envelope,
});
export type SwapProjectIsNextCommandResponse = ModelOf<typeof SwapProjectIsNextCommandResponse>;

/** Body of UpdateProject: the header block's edited texts and the page's keys. */
export const UpdateProjectCommand = defineModel('UpdateProjectCommand', {
  id: t.int,
  title: t.string,
  description: t.string,
  footer: t.string,
  info: t.string,
  category: t.string,
  categoryName: t.string,
});
export type UpdateProjectCommand = ModelOf<typeof UpdateProjectCommand>;

/** Answer of UpdateProject and UpdateProjectImg. */
export const ProjectCommandResponse = defineModel('ProjectCommandResponse', { ...envelope });
export type ProjectCommandResponse = ModelOf<typeof ProjectCommandResponse>;

/** Body of UpdateProjectLink: a link in place of the page's video ("typeMaterial" is "video"). */
export const UpdateLinkProjectCommand = defineModel('UpdateLinkProjectCommand', {
  id: t.int,
  isLink: t.bool,
  location: t.string,
  typeMaterial: t.string,
});
export type UpdateLinkProjectCommand = ModelOf<typeof UpdateLinkProjectCommand>;

import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const trainingEndpoints = {} satisfies Endpoints;

export type TrainingClient = ClientOf<typeof trainingEndpoints>;
export const _TrainingClient = clientClass(trainingEndpoints);
export type _TrainingClient = TrainingClient;

import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const trainingCategoryEndpoints = {} satisfies Endpoints;

export type TrainingCategoryClient = ClientOf<typeof trainingCategoryEndpoints>;
export const _TrainingCategoryClient = clientClass(trainingCategoryEndpoints);
export type _TrainingCategoryClient = TrainingCategoryClient;

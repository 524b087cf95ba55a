/*
 * Declares the training category calls as a table of data and derives both the client's type and
 * its class from that table. Each entry pairs a route with its query or body and with the reader
 * of its answer, so a further call needs only a further entry. The two reads give lists, while the
 * writes answer with a boolean.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddTrainingCategoryCommand,
  AddTrainingCategoryUserCommand,
  DeleteTrainingCategoryUserCommand,
  TrainingCategoryResponse,
  UpdateTrainingCategoryCommand,
  UserCategoryResponse,
} from '../models/training_category_models';

/**
 * `satisfies` checks the table against Endpoints yet keeps its exact type, from which ClientOf
 * derives the client. A plain annotation would widen it and lose the entry names.
 */
export const trainingCategoryEndpoints = {
  getApiTrainingCategoryGetTrainingCategory: get('/api/TrainingCategory/GetTrainingCategory', {
    query: { projectId: p.int, categoryId: p.int },
    result: r.list(TrainingCategoryResponse),
  }),
  getApiTrainingCategoryGetUserCategory: get('/api/TrainingCategory/GetUserCategory', {
    query: { categoryId: p.int, order: p.int },
    result: r.list(UserCategoryResponse),
  }),
  postApiTrainingCategoryAddTrainingCategory: post('/api/TrainingCategory/AddTrainingCategory', {
    body: AddTrainingCategoryCommand,
    result: r.bool,
  }),
  postApiTrainingCategoryUpdateTrainingCategory: post('/api/TrainingCategory/UpdateTrainingCategory', {
    body: UpdateTrainingCategoryCommand,
    result: r.bool,
  }),
  postApiTrainingCategoryAddTrainingCategoryUser: post('/api/TrainingCategory/AddTrainingCategoryUser', {
    body: AddTrainingCategoryUserCommand,
    result: r.bool,
  }),
  postApiTrainingCategoryDeleteTrainingCategoryUser: post(
    '/api/TrainingCategory/DeleteTrainingCategoryUser',
    { body: DeleteTrainingCategoryUserCommand, result: r.bool },
  ),
} satisfies Endpoints;

export type TrainingCategoryClient = ClientOf<typeof trainingCategoryEndpoints>;
export const _TrainingCategoryClient = clientClass(trainingCategoryEndpoints);
/**
 * Shares its name with the class constant above, which works because types and values live in
 * separate namespaces.
 */
export type _TrainingCategoryClient = TrainingCategoryClient;

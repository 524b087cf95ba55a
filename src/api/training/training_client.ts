/*
 * Describes the training calls of the HTTP API as a table and derives the typed client from it.
 * Arguments are sorted by entry into path, query, JSON body or uploaded file, and the entry's
 * decoder turns the answer into a list, a model, a flag or plain text. Nothing is sent from here;
 * the shared endpoint code reads the table when a client method is called.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddTrainingCommand,
  AddTrainingCommandResponse,
  DeleteTrainingCommand,
  GetTrainingSpanListQueryResponse,
  SwapTrainingAccessibilityCommand,
  SwapTrainingAccessibilityCommandResponse,
  TrainingListViewModel,
  UpdateActiveTrainingCommand,
  UpdateLinkTrainingCommand,
  UpdateOrderTrainingCommand,
  UpdateTrainingCommand,
  UpdateTrainingCommandResponse,
  UpdateTrainingImgCommandResponse,
} from '../models/training_models';

/**
 * The keys under path must match the placeholders in the URL: with type technika and order 2,
 * /{type}/{order} ends in /technika/2. The two uploads put their ids in the query because the body
 * carries the file, and as the file is optional they can also be called without one, which sends
 * no parts. Deleting a training answers with the same response model as updating one, so a change
 * to that model touches both calls.
 */
export const trainingEndpoints = {
  getApiTrainingGetTrainingsTypeOrder: get('/api/Training/GetTrainings/{type}/{order}', {
    path: { type: p.string, order: p.int },
    result: r.list(TrainingListViewModel),
  }),
  getApiTrainingGetTrainingsByCategoryTypeOrder: get('/api/Training/GetTrainingsByCategory/{type}/{order}', {
    path: { type: p.string, order: p.int },
    query: { categoryId: p.int },
    result: r.list(TrainingListViewModel),
  }),
  getApiTrainingGetTrainingsByCategorySpanType: get('/api/Training/GetTrainingsByCategorySpan/{type}', {
    path: { type: p.string },
    query: { categoryId: p.int },
    result: r.list(TrainingListViewModel),
  }),
  getApiTrainingGetTrainingsByUser: get('/api/Training/GetTrainingsByUser', {
    query: { projectId: p.int, userId: p.int },
    result: r.list(TrainingListViewModel),
  }),
  getApiTrainingGetSpanTrainingsType: get('/api/Training/GetSpanTrainings/{type}', {
    path: { type: p.string },
    result: r.list(GetTrainingSpanListQueryResponse),
  }),
  // The window's picture as base64, or "" when it has none.
  getApiTrainingGetTrainingTypeId: get('/api/Training/GetTraining/{type}/{id}', {
    path: { type: p.string, id: p.int },
    result: r.text,
  }),
  // The window's sound as base64.
  getApiTrainingGetTrainingSound: get('/api/Training/GetTrainingSound', {
    query: { id: p.int, type: p.string },
    result: r.text,
  }),
  postApiTrainingAddTraining: post('/api/Training/AddTraining', {
    body: AddTrainingCommand,
    result: r.model(AddTrainingCommandResponse),
  }),
  postApiTrainingUpdateTraining: post('/api/Training/UpdateTraining', {
    body: UpdateTrainingCommand,
    result: r.model(UpdateTrainingCommandResponse),
  }),
  postApiTrainingDeleteTraining: post('/api/Training/DeleteTraining', {
    body: DeleteTrainingCommand,
    result: r.model(UpdateTrainingCommandResponse),
  }),
  postApiTrainingSwapTrainingAccessibility: post('/api/Training/SwapTrainingAccessibility', {
    body: SwapTrainingAccessibilityCommand,
    result: r.model(SwapTrainingAccessibilityCommandResponse),
  }),
  postApiTrainingUpdateUpDownOrder: post('/api/Training/UpdateUpDownOrder', {
    body: UpdateOrderTrainingCommand,
    result: r.bool,
  }),
  postApiTrainingUpdateActive: post('/api/Training/UpdateActive', {
    body: UpdateActiveTrainingCommand,
    result: r.bool,
  }),
  postApiTrainingUpdateTrainingImg: post('/api/Training/UpdateTrainingImg', {
    query: { id: p.int, type: p.string, typeMaterial: p.string, order: p.int },
    file: 'optional',
    result: r.model(UpdateTrainingImgCommandResponse),
  }),
  postApiTrainingUpdateTrainingSound: post('/api/Training/UpdateTrainingSound', {
    query: { id: p.int, type: p.string, category: p.string },
    file: 'optional',
    result: r.bool,
  }),
  postApiTrainingUpdateTrainingLink: post('/api/Training/UpdateTrainingLink', {
    body: UpdateLinkTrainingCommand,
    result: r.bool,
  }),
  postApiTrainingDeleteSoundTraining: post('/api/Training/DeleteSoundTraining', {
    query: { id: p.int, type: p.string },
    result: r.bool,
  }),
  postApiTrainingDeleteMediaTraining: post('/api/Training/DeleteMediaTraining', {
    query: { id: p.int, type: p.string },
    result: r.bool,
  }),
} satisfies Endpoints;

/**
 * Follows the table through typeof, which works because satisfies leaves the literal keys and
 * parameter types intact.
 */
export type TrainingClient = ClientOf<typeof trainingEndpoints>;
/**
 * Built from the same table as the type above, so the methods at run time and those the compiler
 * knows stay in step.
 */
export const _TrainingClient = clientClass(trainingEndpoints);
/**
 * Shares its name with the class constant, so one import can be used both to construct a client
 * and to annotate a variable.
 */
export type _TrainingClient = TrainingClient;

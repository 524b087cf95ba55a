/*
 * Describes the project HTTP calls as a table and derives the client class and its type from it.
 * The entries cover reading a project, editing its texts and link, uploading or deleting its
 * media, and fetching its sound.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  ProjectCommandResponse,
  ProjectResponse,
  SwapProjectIsNextCommand,
  SwapProjectIsNextCommandResponse,
  UpdateLinkProjectCommand,
  UpdateProjectCommand,
} from '../models/project_models';

/**
 * With file set to 'optional' the upload may be called without a file; the query still goes out,
 * and the form then holds no parts. Answers come in two forms: r.model yields an object whose
 * success field may be false, r.bool a bare flag. A caller has to check whichever one its method
 * returns, since a refusal does not throw.
 */
export const projectEndpoints = {
  getApiProjectGetProjectCategoryName: get('/api/Project/GetProject/{categoryName}', {
    path: { categoryName: p.string },
    query: { category: p.string },
    result: r.model(ProjectResponse),
  }),
  postApiProjectSwapProjectIsNext: post('/api/Project/SwapProjectIsNext', {
    body: SwapProjectIsNextCommand,
    result: r.model(SwapProjectIsNextCommandResponse),
  }),
  postApiProjectUpdateProject: post('/api/Project/UpdateProject', {
    body: UpdateProjectCommand,
    result: r.model(ProjectCommandResponse),
  }),
  postApiProjectUpdateProjectImg: post('/api/Project/UpdateProjectImg', {
    query: { id: p.int, categoryName: p.string, category: p.string, typeMaterial: p.string },
    file: 'optional',
    result: r.model(ProjectCommandResponse),
  }),
  postApiProjectUpdateProjectSound: post('/api/Project/UpdateProjectSound', {
    query: { id: p.int, type: p.string, category: p.string, autoplaySound: p.bool, duration: p.int },
    file: 'optional',
    result: r.bool,
  }),
  postApiProjectUpdateProjectLink: post('/api/Project/UpdateProjectLink', {
    body: UpdateLinkProjectCommand,
    result: r.bool,
  }),
  postApiProjectDeleteSoundProject: post('/api/Project/DeleteSoundProject', {
    query: { id: p.int },
    result: r.bool,
  }),
  postApiProjectDeleteMediaProject: post('/api/Project/DeleteMediaProject', {
    query: { id: p.int },
    result: r.bool,
  }),
  // The project's sound file as base64, undecoded.
  getApiProjectGetProjectSound: get('/api/Project/GetProjectSound', {
    query: { id: p.int },
    result: r.text,
  }),
} satisfies Endpoints;

export type ProjectClient = ClientOf<typeof projectEndpoints>;
export const _ProjectClient = clientClass(projectEndpoints);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type _ProjectClient = ProjectClient;

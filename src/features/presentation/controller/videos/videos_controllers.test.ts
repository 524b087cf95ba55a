/*
 * Runs the two video controllers against a test app with a fake server, created before each test
 * and closed after it. The query tests cover order, empty lists and error texts. The command tests
 * run one shared list of writes, first for the returned flag under two logins, then for the bodies
 * sent and the state left on the server.
 */
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { Status } from '../../../domain/response/api_status';
import { VideosCommandController } from './videos_command_controller';
import { VideosQueryController } from './videos_query_controller';
import { completedData, errorMessage } from '../../../../test/responses';

let app: TestApp;

beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * Looked up on each call, not once, because every test gets a new app.
 */
const query = () => Get.find(VideosQueryController);
const command = () => Get.find(VideosCommandController);

describe('VideosQueryController', () => {
  it('reads the categories and the links of one category in the server order', async () => {
    signIn(app, 'l0');
    const categories = await query().getCategoryMovies();
    expect(categories.status).toBe(Status.COMPLETED);
    expect(completedData(categories)).toEqual([
      { id: 1, name: 'Technika uderzenia' },
      { id: 2, name: 'Ustawienie bil' },
    ]);
    const links = await query().getLinkMovies(1);
    // Expects the pairs [1, 1] to [5, 1]: link ids in ascending order, each belonging to category
    // 1.
    expect(completedData(links).map((l) => [l.id, l.categoryId])).toEqual(
      [1, 2, 3, 4, 5].map((id) => [id, 1]),
    );
    expect(app.requests('/api/Movie/GetMovieLink')[0].path).toBe('/api/Movie/GetMovieLink?categoryId=1');
  });

  it('an empty list is COMPLETED and empty', async () => {
    signIn(app, 'l1');
    // Emptied directly in the server's state, so the read itself succeeds and only its list is
    // empty.
    app.state.movie.categories = [];
    expect(await query().getCategoryMovies()).toMatchObject({ status: Status.COMPLETED, data: [] });
  });

  it('a failed read is ERROR without data, its message free of token, header and query', async () => {
    // The token is set by hand instead of through a sign-in, so the server answers 401 while the
    // request still carries a recognisable token to search for in the message.
    app.api.token = 'secret-token-value';
    app.api.userId = 6;
    const r = await query().getLinkMovies(77);
    expect(r.status).toBe(Status.ERROR);
    expect(errorMessage(r)).toMatch(/^An unknown error occurred: Exception: \S.*401/);
    // Each text is compared without regard to case, and stands beside the result so that a failing
    // expectation names the one that leaked. "77" is the category id of the request's query.
    for (const leak of ['secret-token-value', 'bearer', 'authorization', 'categoryId', '77'])
      expect({ leak, message: errorMessage(r).toLowerCase().includes(leak.toLowerCase()) }).toEqual({
        leak,
        message: false,
      });
  });

  it('a connection failure is ERROR with the unknown-error text', async () => {
    signIn(app, 'l5');
    app.serverDown();
    const r = await query().getCategoryMovies();
    expect(r.status).toBe(Status.ERROR);
    expect(errorMessage(r)).toMatch(/^An unknown error occurred: Exception: /);
  });
});

describe('VideosCommandController', () => {
  // The order matters: the link is added to category 2 while that category still exists, and the
  // category is deleted last. The entries are functions because no app exists yet when this list
  // is built.
  const all = [
    ['addCategoryMovie', () => command().addCategoryMovie({ name: 'Nowa', description: '', createdById: 6 })],
    ['updateCategoryMovie', () => command().updateCategoryMovie({ id: 1, name: 'Inna', lastModifiedId: 6 })],
    [
      'addLinkMovie',
      () =>
        command().addLinkMovie({
          link: 'https://youtu.be/Ab3dE6gH9jK',
          description: '',
          movieCategoryId: 2,
          createdById: 6,
        }),
    ],
    ['deleteLinkMovie', () => command().deleteLinkMovie({ id: 6, lastModifiedId: 6 })],
    ['deleteCategoryMovie', () => command().deleteCategoryMovie({ id: 2, lastModifiedId: 6 })],
  ] as const;

  // For "l4" the server's answer is false, yet the status stays COMPLETED: a caller must look at
  // the data, not only at the status, to know whether a write took effect.
  it.each([
    ['l5', true],
    ['l4', false],
  ])('as %s every command answers COMPLETED with data %s and shows no toast', async (login, want) => {
    signIn(app, login);
    for (const [name, run] of all) {
      const r = await run();
      expect({ name, status: r.status, data: completedData(r) }).toEqual({
        name,
        status: Status.COMPLETED,
        data: want,
      });
    }
    expect(app.ports.toast.shown).toEqual([]);
  });

  it('sends the commands unchanged and the server keeps the changes', async () => {
    signIn(app, 'l5');
    // One sign-in and one server serve the whole run, so later commands see the changes of earlier
    // ones.
    for (const [, run] of all) await run();
    expect(app.requests('/api/Movie/AddCategory')[0].body).toEqual({
      name: 'Nowa',
      description: '',
      createdById: 6,
    });
    expect(app.requests('/api/Movie/UpdateCategory')[0].body).toEqual({
      id: 1,
      name: 'Inna',
      lastModifiedId: 6,
    });
    expect(app.requests('/api/Movie/DeleteCategory')[0].body).toEqual({ id: 2, lastModifiedId: 6 });
    expect(app.requests('/api/Movie/AddMovieLink')[0].body).toEqual({
      link: 'https://youtu.be/Ab3dE6gH9jK',
      description: '',
      movieCategoryId: 2,
      createdById: 6,
    });
    expect(app.requests('/api/Movie/DeleteMovie')[0].body).toEqual({ id: 6, lastModifiedId: 6 });
    // Category 2 went with its links, the new link included.
    expect(completedData(await query().getCategoryMovies())).toEqual([
      { id: 1, name: 'Inna' },
      { id: 100, name: 'Nowa' },
    ]);
    // Reading the links of the deleted category gives an empty list, not an error.
    expect(completedData(await query().getLinkMovies(2))).toEqual([]);
  });

  it('a failed write is ERROR with the unknown-error text', async () => {
    // No sign-in precedes this call, hence the 401. Here the status is ERROR and there is no data,
    // unlike a refused write, which is COMPLETED with false.
    const r = await command().deleteLinkMovie({ id: 1, lastModifiedId: undefined });
    expect({ ...r }).toEqual({
      status: Status.ERROR,
      data: undefined,
      message: expect.stringMatching(/^An unknown error occurred: Exception: .*401/),
    });
  });
});

/*
 * Drives the training-category page against a test server and checks both what is drawn and which
 * requests were sent. The page tests render a project screen, change the server's state, push the
 * page over it and then act as a user would. They share `s`, which `openPage` sets, so the helpers
 * that click or read requests work only after it has run. Requests are compared as whole lists in
 * most places, so a repeated or extra read fails a test as surely as a missing one. The last table
 * renders `AssignedUsers` alone and needs no server.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { TrainingCategoryQueryController } from '../../controller/training_category/training_category_query_controller';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { longPress } from '../../../../test/gestures';
import { AssignedUsers } from './training_category_dialogs';
import { TrainingCategoryPage, type TrainingCategoryPageProps } from './training_category_page';

/**
 * The rows that render `AssignedUsers` alone leave `s` as it was: undefined when they run by
 * themselves, hence the `?.`, or the screen of an earlier test, which is then closed a second
 * time.
 */
let s: RenderedScreen;
afterEach(() => s?.close());

/**
 * Without `mainTrainingCategoryId` the page asks for categoryId=0 and takes the first category of
 * the answer as its own, here the one with id 10.
 */
const TOP: TrainingCategoryPageProps = { projectId: 2, trainingType: 'trainer' };

/** Opens the page over the project as "l5"; `arrange` runs on the server first. */
async function openPage(
  props: TrainingCategoryPageProps,
  arrange: (server: RenderedScreen['server']) => void,
) {
  // The project screen comes first because it brings the server that `arrange` changes. The push
  // comes last, so the page's first reads already meet the changed state.
  s = await renderScreen(() => <p>projekt</p>, { as: 'l5', name: RouteName.project });
  arrange(s.server);
  // The push happens outside a user event, so `act` lets React finish the resulting render before
  // the helper returns.
  act(() => {
    appNavigator.push(() => <TrainingCategoryPage {...props} />, {
      name: RouteName.trainingCategory,
      args: props,
    });
  });
}

/**
 * Returns once the heading holds the category's name, which means the categories have been
 * answered; the trainings may still be on their way. The heading expected is 'Wybicia' for
 * category 11 and 'Technika' for any other props. Tests whose categories cannot be read call
 * `openPage` directly, since this wait would fail there.
 */
async function categoryPage(
  props: TrainingCategoryPageProps = TOP,
  arrange: (st: RenderedScreen['state']) => void = () => {},
) {
  await openPage(props, (server) => arrange(server.state));
  await screen.findByRole('heading', {
    name: props.mainTrainingCategoryId === 11 ? 'Wybicia' : 'Technika',
    level: 1,
  });
}

/** Opens the collapsed sections. */
async function expand(...titles: string[]) {
  // One click at a time, each waiting for its button, so a section that appears only after the one
  // before it has opened can be named right behind it.
  for (const t of titles) await s.user.click(await screen.findByRole('button', { name: t }));
}

/**
 * `findByRole` fails when two dialogs are open, so a test has to wait for the previous one to go.
 * The dialog is returned so that later queries stay inside it and don't match the same name on the
 * page behind.
 */
async function dialogWith(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(await within(dialog).findByText(text)).toBeInTheDocument();
  return dialog;
}

/**
 * Requests are looked up by the path without its query, while the `path` of each one found still
 * carries it: asking for '/api/TrainingCategory/GetTrainingCategory' yields
 * '...?projectId=2&categoryId=0'.
 */
const bodies = (path: string) => s.requests(path).map((r) => r.body);
const paths = (path: string) => s.requests(path).map((r) => r.path);

describe('training-category page', () => {
  it('reads the categories, then the trainings of the first, the candidates at once; users as a personal training is drawn', async () => {
    await categoryPage();
    // The heading is there as soon as the categories are, but the trainings are asked for only
    // after that, with the id of the first category (10), so this read has to be waited for.
    await waitFor(() =>
      expect(s.requests('/api/Training/GetTrainingsByCategorySpan/trainer')).toHaveLength(1),
    );
    expect(paths('/api/TrainingCategory/GetTrainingCategory')).toEqual([
      '/api/TrainingCategory/GetTrainingCategory?projectId=2&categoryId=0',
    ]);
    expect(paths('/api/Training/GetTrainingsByCategorySpan/trainer')).toEqual([
      '/api/Training/GetTrainingsByCategorySpan/trainer?categoryId=10',
    ]);
    await waitFor(() =>
      expect(paths('/api/User/GetAllUsersWithHigherRoleThan')).toEqual([
        '/api/User/GetAllUsersWithHigherRoleThan?role=L1',
      ]),
    );
    // No training drawn yet (the sections are closed): no users read.
    expect(s.requests('/api/TrainingCategory/GetUserCategory')).toEqual([]);

    await expand('Treningi', 'Personalne', 'Ogólne', 'Podkategorie');
    // The personal training drawn; a general one shows no users.
    await waitFor(() =>
      expect(paths('/api/TrainingCategory/GetUserCategory')).toEqual([
        '/api/TrainingCategory/GetUserCategory?categoryId=10&order=3',
      ]),
    );
    // Climbs from the title to its card, so that the buttons looked for belong to this training
    // and not to its neighbour.
    const personal = screen.getByText('Trening 3').closest('.MuiCard-root') as HTMLElement;
    const general = screen.getByText('Trening 2').closest('.MuiCard-root') as HTMLElement;
    expect(
      within(personal)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toContain('Przypisz użytkowników: Trening 3');
    expect(within(general).queryByRole('button', { name: /Przypisz/ })).toBeNull();
    // The anchored pattern matches whole names only, and the matches come in document order, so
    // this checks the order of the sub-categories too.
    expect(screen.getAllByText(/^(Wybicia|Zagrania)$/).map((e) => e.textContent)).toEqual([
      'Wybicia',
      'Zagrania',
    ]);
    // The users were read when the training was drawn; the tap only brings them into view.
    await s.user.click(screen.getByText('Trening 3'));
    expect(await screen.findByText('Kowalska Beata')).toBeInTheDocument();
  });

  it('a sub-category opens on a page of its own, with its own sub-categories', async () => {
    // The added category has 11 as its parent, so it must be missing from the top page's own level
    // and turn up on the page of 'Wybicia'.
    await categoryPage(TOP, (st) =>
      st.trainingCategory.categories.push({ id: 20, name: 'Głębiej', categoryId: 11, projectId: 2 }),
    );
    await expand('Podkategorie');
    await s.user.click(screen.getByText('Wybicia'));
    await waitFor(() =>
      expect(appNavigator.top()?.args).toEqual({
        projectId: 2,
        mainTrainingCategoryId: 11,
        trainingType: 'trainer',
      }),
    );
    // The page under it stays mounted, hidden: look into the top one.
    const top = () => within(screen.getAllByTestId('training-category-page').at(-1)!);
    // Until the second page is mounted, `at(-1)` still yields the first one, so `top()` is of use
    // only after the count has reached 2.
    await waitFor(() => expect(screen.getAllByTestId('training-category-page')).toHaveLength(2));
    expect(await top().findByRole('heading', { name: 'Wybicia', level: 1 })).toBeInTheDocument();
    expect(paths('/api/TrainingCategory/GetTrainingCategory').at(-1)).toBe(
      '/api/TrainingCategory/GetTrainingCategory?projectId=2&categoryId=11',
    );
    await s.user.click(await top().findByRole('button', { name: 'Podkategorie' }));
    expect(await top().findByText('Głębiej')).toBeInTheDocument();
    // 'Zagrania' is still in the hidden page beneath, which is why the query is limited to the top
    // one. There only categories whose parent is 11 are kept.
    expect(top().queryByText('Zagrania')).toBeNull();
  });
});

describe('dialogs', () => {
  it('1: a personal training swapped into a general one (its flag as it is), a general one deleted', async () => {
    await categoryPage();
    await expand('Treningi', 'Personalne', 'Ogólne');
    longPress(screen.getByText('Trening 3'));
    const d = await dialogWith('Co chcesz zrobić z Trening 3?');
    expect(within(d).getByRole('heading', { name: 'Co chcesz zrobić' })).toBeInTheDocument();
    // The last label depends on the kind of training: a personal one offers 'Zamień w ogólny', a
    // general one 'Zamień w personalny', as the second dialog shows.
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Usuń', 'Zamień w ogólny']);
    await s.user.click(within(d).getByRole('button', { name: 'Zamień w ogólny' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body carries the flag the training has before the swap: true is sent for a personal
    // training, which then comes back as a general one.
    expect(bodies('/api/Training/SwapTrainingAccessibility')).toEqual([
      { order: 3, isPersonal: true, category: 'trainer', trainingCategoryId: 10 },
    ]);
    // The first read belongs to the opening of the page, the second follows the swap. With the new
    // answer the training is general, so its assign button goes.
    await waitFor(() =>
      expect(s.requests('/api/Training/GetTrainingsByCategorySpan/trainer')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Przypisz użytkowników: Trening 3' })).toBeNull(),
    );

    longPress(screen.getByText('Trening 2'));
    const d2 = await dialogWith('Co chcesz zrobić z Trening 2?');
    expect(within(d2).getByRole('button', { name: 'Zamień w personalny' })).toBeInTheDocument();
    await s.user.click(within(d2).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByText('Trening 2')).toBeNull());
    expect(bodies('/api/Training/DeleteTraining')).toEqual([{ type: 'trainer', order: 2 }]);
  });

  it('1: a training without its number is not deleted: nothing is sent and the failure is toasted', async () => {
    await categoryPage(TOP, (st) => {
      // A training the server answered without "order".
      for (const w of st.training.of('trainer', 2)) (w as { order: number | null }).order = null;
    });
    await expand('Treningi', 'Ogólne');
    // With a null order the title is 'Trening' with no number after it. The pattern allows for
    // trailing space and, being anchored, does not match a numbered title such as 'Trening 3'.
    longPress(await screen.findByText(/^Trening\s*$/));
    const d = await dialogWith('Co chcesz zrobić z Trening ?');
    await s.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    // The dialog closes in this case too. The checks come after that, because a missing request
    // proves something only once the action has run.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
    expect(s.requests('/api/Training/DeleteTraining')).toEqual([]);
  });

  it('2: a user removed from a personal training', async () => {
    await categoryPage();
    await expand('Treningi', 'Personalne');
    await s.user.click(screen.getByText('Trening 3'));
    longPress(await screen.findByText('Kowalska Beata'));
    const d = await dialogWith('Czy chcesz usunąć użytkownika Kowalska Beata z Treningu 3?');
    expect(within(d).getByRole('heading', { name: 'Usuwanie użytkownika' })).toBeInTheDocument();
    await s.user.click(within(d).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(screen.queryByText('Kowalska Beata')).toBeNull());
    // An assignment is identified by three values together: the category, the user and the
    // training's order within the type.
    expect(bodies('/api/TrainingCategory/DeleteTrainingCategoryUser')).toEqual([
      { trainingCategoryId: 10, userId: 2, order: 3 },
    ]);
  });

  it('3: users chosen once each, those assigned not offered; a new dialog starts empty', async () => {
    await categoryPage();
    await expand('Treningi', 'Personalne');
    // An absent list of assigned users counts as nobody assigned, so a dialog opened before this
    // read is answered would still offer 'Kowalska Beata'.
    await waitFor(() => expect(s.requests('/api/TrainingCategory/GetUserCategory')).toHaveLength(1));
    const openAssign = async () => {
      await s.user.click(screen.getByRole('button', { name: 'Przypisz użytkowników: Trening 3' }));
      return dialogWith('Użytkownicy');
    };
    // The options are looked for on the whole screen, since MUI by default draws such lists in a
    // portal outside the dialog.
    const choose = async (d: HTMLElement, name: string) => {
      await s.user.click(within(d).getByRole('combobox', { name: 'Wybierz użytkownika' }));
      await s.user.click(await screen.findByRole('option', { name }));
    };
    let d = await openAssign();
    await s.user.click(within(d).getByRole('combobox', { name: 'Wybierz użytkownika' }));
    const offered = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(offered).not.toContain('Kowalska Beata');
    expect(offered).toContain('Wójcik Dorota');
    // Closes the list of options and leaves the dialog open, so `d` can be used for the choices
    // that follow.
    await s.user.keyboard('{Escape}');
    await choose(d, 'Wójcik Dorota');
    // The same user a second time: `withSelected` finds the id among those selected and returns
    // the selection unchanged.
    await choose(d, 'Wójcik Dorota');
    await choose(d, 'Kamiński Edward');
    expect(
      within(d).getAllByText(/^(Wójcik Dorota|Kamiński Edward)$/, { selector: 'div' }).length,
    ).toBeGreaterThanOrEqual(2);
    // A tap outside drops the choice.
    await s.user.keyboard('{Escape}');
    await s.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    d = await openAssign();
    // The list of options is closed at this point, so the name could be in the dialog only as a
    // selection kept from the last time.
    expect(within(d).queryByText('Wójcik Dorota')).toBeNull();
    await choose(d, 'Wójcik Dorota');
    await s.user.click(within(d).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One body, for the one user chosen in the second dialog. 'Kamiński Edward' was chosen in the
    // first, which was dismissed, and is not sent.
    expect(bodies('/api/TrainingCategory/AddTrainingCategoryUser')).toEqual([
      { userId: 4, trainingCategoryId: 10, order: 3 },
    ]);
    await s.user.click(screen.getByText('Trening 3'));
    expect(await screen.findByText('Wójcik Dorota')).toBeInTheDocument();
  });

  it('4 and 5: a sub-category renamed; a new one added with the field as it was left', async () => {
    await categoryPage();
    await expand('Podkategorie');
    longPress(screen.getByText('Wybicia'));
    let d = await dialogWith('Czy chcesz zmienić nazwę podkategorii?');
    expect(within(d).getByRole('heading', { name: 'Wybicia' })).toBeInTheDocument();
    const field = within(d).getByRole('textbox');
    expect(field).toHaveValue('Wybicia');
    // `type` adds to the end of the text already there, so 'Wybicia' becomes 'Wybicia z bandy'.
    await s.user.type(field, ' z bandy');
    await s.user.click(within(d).getByRole('button', { name: 'Tak' }));
    expect(await screen.findByText('Wybicia z bandy')).toBeInTheDocument();
    expect(bodies('/api/TrainingCategory/UpdateTrainingCategory')).toEqual([
      { id: 11, name: 'Wybicia z bandy', lastModifiedId: 6 },
    ]);

    await s.user.click(screen.getByRole('button', { name: 'Menu kategorii' }));
    await s.user.click(await screen.findByRole('button', { name: 'Dodaj podkategorię' }));
    d = await dialogWith('Czy chcesz dodać podkategorię?');
    // The page has one text controller and hands it to both dialogs, so adding starts with the
    // text that renaming left.
    expect(within(d).getByRole('textbox')).toHaveValue('Wybicia z bandy');
    await s.user.click(within(d).getByRole('button', { name: 'Nie' }));
    // "Nie" closes only the dialog: the menu is there.
    expect(await screen.findByRole('list', { name: 'Menu kategorii' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Dodaj podkategorię' }));
    d = await dialogWith('Czy chcesz dodać podkategorię?');
    // Without the clearing, the new name would be added to the old text, giving 'Wybicia z
    // bandyMasse'.
    await s.user.clear(within(d).getByRole('textbox'));
    await s.user.type(within(d).getByRole('textbox'), 'Masse');
    await s.user.click(within(d).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The parent sent is 10, the category the page found in the answer, although the page was
    // opened without a category id.
    expect(bodies('/api/TrainingCategory/AddTrainingCategory')).toEqual([
      { name: 'Masse', categoryId: 10, projectId: 2, createdById: 6 },
    ]);
    expect(await screen.findByText('Masse')).toBeInTheDocument();
  });

  it('6: a personal training added and opened for editing; once the lesson closes, the page shows it', async () => {
    await categoryPage();
    await s.user.click(screen.getByRole('button', { name: 'Menu kategorii' }));
    await s.user.click(await screen.findByRole('button', { name: 'Dodaj trening' }));
    const d = await dialogWith('Jaki trening chcesz dodać?');
    expect(within(d).getByRole('heading', { name: 'Dodawanie treningu' })).toBeInTheDocument();
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Ogólny', 'Personalny']);
    await s.user.click(within(d).getByRole('button', { name: 'Personalny' }));
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.trainingLesson));
    // The request carries order 0 while the lesson opens with 4, so the route can be opened only
    // after the new training has been given its number.
    expect(appNavigator.top()?.args).toEqual({
      type: 'trainer',
      trainingCategoryId: 10,
      order: 4,
      isEdit: true,
    });
    const [sent] = bodies('/api/Training/AddTraining') as Array<Record<string, unknown>>;
    // The two times differ from run to run, so only their type is compared; all other fields must
    // match exactly, nulls included.
    expect({ ...sent, start: typeof sent.start, end: typeof sent.end }).toEqual({
      start: 'string',
      end: 'string',
      order: 0,
      trainingOrder: 1,
      type: '',
      usrId: 6,
      trainingCategoryId: 10,
      category: 'trainer',
      isPersonal: true,
      name: null,
      code: null,
    });
    // `void` keeps the callback from returning the result of `pop`, because `act` treats a
    // returned promise as asynchronous work to be awaited.
    act(() => void appNavigator.pop());
    // Entries without a name appear by their kind, so a menu or dialog left open would lengthen
    // this list and fail the comparison.
    await waitFor(() =>
      expect(appNavigator.snapshot().map((e) => e.name ?? e.kind)).toEqual([
        '/',
        RouteName.project,
        RouteName.trainingCategory,
      ]),
    );
    await expand('Treningi', 'Personalne');
    expect(await screen.findByText('Trening 4')).toBeInTheDocument();
  });

  it('6: a training the server refused opens no lesson; the dialog and the menu close', async () => {
    await categoryPage();
    // The role is lowered only after the page has opened, so its reads have succeeded and the
    // refusal meets the adding alone.
    s.state.users.byLogin('l5')!.role = 'L1';
    await s.user.click(screen.getByRole('button', { name: 'Menu kategorii' }));
    await s.user.click(await screen.findByRole('button', { name: 'Dodaj trening' }));
    const d = await dialogWith('Jaki trening chcesz dodać?');
    await s.user.click(within(d).getByRole('button', { name: 'Ogólny' }));
    await waitFor(() =>
      expect(appNavigator.snapshot().map((e) => e.name ?? e.kind)).toEqual([
        '/',
        RouteName.project,
        RouteName.trainingCategory,
      ]),
    );
    expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
  });
});

describe('categories that cannot be read', () => {
  // Each row spoils the reading of the categories in its own way before the page is pushed. The
  // trainings are asked for by the first category's id, so without categories there is nothing to
  // ask for.
  it.each<[string, (server: RenderedScreen['server']) => void]>([
    [
      'a malformed answer',
      (server) => {
        (server.state.trainingCategory.categories[0] as { name: unknown }).name = 7;
      },
    ],
    ['no connection', (server) => server.goDown()],
  ])('%s: the load error, no trainings read', async (_name, arrange) => {
    await openPage(TOP, arrange);
    // The `\S` requires some message after the fixed words; the words alone would not pass.
    expect(await screen.findByText(/^Błąd ładowania danych \S/)).toBeInTheDocument();
    expect(s.requests('/api/Training/GetTrainingsByCategorySpan/trainer')).toHaveLength(0);
  });
});

describe('assigned users of a personal training', () => {
  it("an older pass's answers, arriving after a newer pass started, are dropped", async () => {
    const USERS = '/api/TrainingCategory/GetUserCategory';
    const answers: Promise<unknown>[] = [];
    let release = () => {};
    // `arrange` runs after the screen has been rendered and before the page is pushed, so the hold
    // and the wrapped method are in place before the first read of the users.
    await categoryPage(TOP, () => {
      // The first pass (one read per drawn personal training) waits; later passes are answered.
      release = s.server.hold(USERS, { count: 1 });
      const query = Get.find(TrainingCategoryQueryController);
      // Taken before the method is replaced, or the wrapper would call itself; `bind` keeps the
      // controller as its `this`.
      const read = query.getUserCategory.bind(query);
      query.getUserCategory = (...args) => {
        const answer = read(...args);
        answers.push(answer);
        return answer;
      };
    });
    await expand('Treningi', 'Personalne');
    await waitFor(() => expect(s.requests(USERS)).toHaveLength(1));
    await s.user.click(screen.getByRole('button', { name: 'Przypisz użytkowników: Trening 3' }));
    const d = await dialogWith('Użytkownicy');
    await s.user.click(within(d).getByRole('combobox', { name: 'Wybierz użytkownika' }));
    await s.user.click(await screen.findByRole('option', { name: 'Wójcik Dorota' }));
    await s.user.click(within(d).getByRole('button', { name: 'Dodaj' }));
    await s.user.click(screen.getByText('Trening 3'));
    expect(await screen.findByText('Wójcik Dorota')).toBeInTheDocument();
    // Two passes: the first is still held, and the second, started by the assignment, has been
    // answered with both users.
    expect(s.requests(USERS)).toHaveLength(2);

    // The first pass was sent before the assignment: it answers without her.
    s.state.trainingCategory.assignments = s.state.trainingCategory.assignments.filter((a) => a.userId !== 4);
    // Released only after the assignment was taken out of the state, so the late answer lists
    // fewer users than the page shows by now.
    release();
    // Waits for every answer, the late one included. Without this the checks below could pass
    // before the old answer had arrived and had its chance to overwrite the newer one.
    await act(() => Promise.all(answers));
    expect(screen.getByText('Kowalska Beata')).toBeInTheDocument();
    expect(screen.getByText('Wójcik Dorota')).toBeInTheDocument();
  });

  // Undefined and empty users differ. Undefined gives the 'Nie przypisano użytkowników' text, but
  // only once some training has been answered; an empty array gives no text at all.
  it.each<[string, boolean, Array<{ id: number; name: string; surname: string }> | undefined, string]>([
    ['no answer yet for any training', false, undefined, ''],
    ['answers for others, none for this one', true, undefined, 'Nie przypisano użytkowników'],
    ['an empty answer', true, [], ''],
    [
      'two users',
      true,
      [
        { id: 2, name: 'Beata', surname: 'Kowalska' },
        { id: 4, name: 'Dorota', surname: 'Wójcik' },
      ],
      'Kowalska BeataWójcik Dorota',
    ],
  ])('%s', (name, anyRead, users, text) => {
    const { container } = render(<AssignedUsers users={users} anyRead={anyRead} onLongPress={() => {}} />);
    // The row's name is compared along with the text so that a failure shows which case it was.
    expect({ name, text: container.textContent }).toEqual({ name, text });
  });
});

/*
 * Runs the task project's main page against the test server: reading the project and its sheets,
 * what each user level sees and may open, failed reads with a retry, and adding a sheet through
 * the dialog. Every test opens the page through open(), whose screen is also kept for the
 * clean-up. The tests wait for the "Listy zadań" button or the sheet list before they act, since
 * those appear only after the reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteName } from '../../../../app/route_names';
import { describeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { TaskMain } from './task_main';

let s: RenderedScreen | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * Sets no user of its own; each test names one with "as", because what the page shows depends on
 * the level.
 */
async function open(options: ScreenOptions = {}) {
  s = await renderScreen(() => <TaskMain category="0" categoryName="task" />, {
    name: RouteName.task,
    ...options,
  });
  return s;
}

/** "Listy zadań" shows once both reads have arrived. */
const loaded = () => screen.findByRole('button', { name: 'Listy zadań' });
const sheets = () => screen.findByRole('list', { name: 'Zadania' });
/**
 * The labels of the sheet buttons in display order. It throws when the list has no button, so the
 * test for an empty list queries the buttons itself.
 */
const rows = async () =>
  within(await sheets())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the media tasks page', () => {
  it('reads the project and the sheets, and lists the sheets in order', async () => {
    const t = await open({
      as: 'l3',
      // A third sheet, numbered 5, read before the others.
      arrange: (app) =>
        app.state.training.windows.unshift({ ...app.state.training.byId(105)!, id: 150, order: 5 }),
    });
    await loaded();
    // The sheet numbered 5 comes first in the answer but last on the page, so the page sorts by
    // number and leaves the gap at 3 and 4.
    expect(await rows()).toEqual(['Zadanie 1', 'Zadanie 2', 'Zadanie 5']);
    expect(t.requests('/api/Project/GetProject/task')).toHaveLength(1);
    expect(t.requests('/api/Training/GetSpanTrainings/task')).toHaveLength(1);
    expect(screen.getByText('Dodaj nowe zadanie')).toBeVisible();
  });

  // The level decides twice: l2 gets no sheet list and a button that leads nowhere, while l3 and
  // l5 get both. The order 10 in the route is the project's id.
  it.each([
    ['l2', false, 'nothing'],
    ['l3', true, `page ${RouteName.mediaTaskList} {"order":10,"category":"0"}`],
    ['l5', true, `page ${RouteName.mediaTaskList} {"order":10,"category":"0"}`],
  ])('as %s: the sheets shown %s, "Listy zadań" opens %s', async (as, shown, opens) => {
    const t = await open({ as });
    const button = await loaded();
    // Looked up without waiting, which is sound only because the button awaited above shows that
    // both reads are done.
    const sheetsShown = screen.queryByRole('list', { name: 'Zadania' }) !== null;
    await t.user.click(button).catch(() => undefined); // a disabled button takes no tap
    const seen = { sheets: sheetsShown, opens: await describeTop(t.page) };
    expect({ as, ...seen }).toEqual({ as, sheets: shown, opens });
  });

  it('a sheet opens the task sheet with the project id and its number', async () => {
    const t = await open({ as: 'l3' });
    await t.user.click(within(await sheets()).getByRole('button', { name: 'Zadanie 2' }));
    await waitFor(() => expect(topEntry().id).not.toBe(t.page.id));
    // Here the project id travels as idmain, and order is the number of the sheet, unlike in the
    // route to the list, where order holds the project id.
    expect([topEntry().name, topEntry().args]).toEqual([
      RouteName.taskPage,
      { type: 'task', idmain: 10, order: 2 },
    ]);
  });

  it('a failed project read shows its error and no sheets', async () => {
    await open({
      as: 'l3',
      arrange: (app) => {
        // Without a project of this category the server cannot answer the project read, while the
        // sheets stay in place.
        app.state.project.projects = app.state.project.projects.filter((p) => p.categoryName !== 'task');
      },
    });
    const error = await screen.findByText(/^Błąd ładowania danych/);
    expect(error.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: /);
    expect(screen.queryByRole('button', { name: 'Listy zadań' })).toBeNull();
  });

  it('a failed sheet read shows the header block, the failure and "Spróbuj ponownie", which reads again', async () => {
    await open({ as: 'l3', arrange: (app) => (app.state.training.unauthorizedReads = 5) });
    expect(await screen.findByText(/Wykonaj zadanie z listy/)).toBeVisible();
    // The refused read goes out a second time by itself, before anyone presses "Spróbuj ponownie".
    await waitFor(() => expect(s!.requests('/api/Training/GetSpanTrainings/task')).toHaveLength(2));
    // A space follows the text here, where the failed project read has a line break, so this
    // pattern tells the two failures apart.
    expect(await screen.findByText(/^Błąd ładowania danych \S/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Listy zadań' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Zadania' })).toBeNull();
    // Lets the server accept reads again before the button is pressed; otherwise the retry would
    // be refused like the others.
    s!.state.training.unauthorizedReads = 0;
    await s!.user.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await sheets()).toBeVisible();
    expect(screen.queryByText(/^Błąd ładowania danych/)).toBeNull();
  });
});

describe('"Nowe zadanie"', () => {
  const dialog = () => findDialog('Nowe zadanie');

  it('"Dodaj" adds the sheet after the highest, with window 1, and shows it; "Anuluj" sends nothing', async () => {
    const t = await open({ as: 'l3' });
    await loaded();
    await t.user.click(screen.getByRole('button', { name: 'Dodaj nowe zadanie' }));
    await t.user.click(within(await dialog()).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked before the second round, so the request found further down can only come from
    // "Dodaj".
    expect(t.requests('/api/Training/AddTraining')).toHaveLength(0);

    await t.user.click(screen.getByRole('button', { name: 'Dodaj nowe zadanie' }));
    await t.user.click(within(await dialog()).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await rows()).toEqual(['Zadanie 1', 'Zadanie 2', 'Zadanie 3']);
    const body = t.requests('/api/Training/AddTraining')[0].body as Record<string, unknown>;
    // The fixture has sheets 1 and 2, so the new one gets 3. The window number trainingOrder
    // starts at 1 whatever the sheet's number is, and usrId is the signed-in l3.
    expect(body).toMatchObject({
      order: 3,
      trainingOrder: 1,
      type: 'task',
      usrId: 4,
      trainingCategoryId: null,
      category: 'task',
      isPersonal: false,
    });
    expect(body.start).toBe(body.end);
    // The pattern is anchored at both ends, so the time has milliseconds but no "Z" or offset
    // behind it.
    expect(String(body.start)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(t.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
  });

  it('with no sheet yet the first is number 1', async () => {
    const t = await open({ as: 'l3', scenario: 'media_task_empty' });
    await loaded();
    // The list is present though empty, and queryAllByRole returns an empty array where
    // getAllByRole would throw.
    expect(within(await sheets()).queryAllByRole('button')).toEqual([]);
    await t.user.click(screen.getByRole('button', { name: 'Dodaj nowe zadanie' }));
    await t.user.click(within(await dialog()).getByRole('button', { name: 'Dodaj' }));
    expect(await rows()).toEqual(['Zadanie 1']);
    expect(t.requests('/api/Training/AddTraining')[0].body).toMatchObject({ order: 1, trainingOrder: 1 });
  });

  it('"Dodaj" is busy while it runs; refused, the dialog stays and the sheets are not read again', async () => {
    const t = await open({ as: 'l3' });
    await loaded();
    await t.user.click(screen.getByRole('button', { name: 'Dodaj nowe zadanie' }));
    const d = await dialog();
    // Holds the add so that the busy button can be seen and the user's role changed before the
    // server decides.
    const release = t.server.hold('/api/Training/AddTraining');
    await t.user.click(within(d).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(within(d).getByRole('button', { name: 'Dodaj' })).toBeDisabled());
    // Meanwhile the account lost its level: the server refuses the add.
    t.state.users.byLogin('l3')!.role = 'L1';
    release();
    await waitFor(() => expect(t.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']));
    // The button works again after the refusal, so the user can retry from the dialog that stayed
    // open.
    expect(within(d).getByRole('button', { name: 'Dodaj' })).toBeEnabled();
    expect(screen.getByRole('dialog', { name: 'Nowe zadanie' })).toBeVisible();
    // One read in total, the one made when the page opened.
    expect(t.requests('/api/Training/GetSpanTrainings/task')).toHaveLength(1);
  });
});

/*
 * Runs one tournament from planning to the finished draw and then checks what the server was asked
 * to do. The interface part adds the tournament, registers four players, chooses a seeded cup,
 * puts the seeds in order and adds two tables. The requests recorded by the fake server are then
 * compared in content and order. The tournament's id is taken from the first of them, because it
 * is created during the test.
 */
import { expect, test } from './fixtures';
import { logIn, openApp, recordedRequests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Picks the generation calls out of the recorded traffic: paths that begin with "Draw" under
 * League, and the one that adds the tables.
 */
const GENERATION = /\/api\/(League\/Draw|Tournament\/AddObjectTournament)/;

test('"l3" adds a tournament, registers players by search, sets a seeded cup, draws with seeds and tables 1 and 2', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l3');
  // A tournament of its own, added in the planner with the dialog's dates and hours.
  await page.getByRole('button', { name: 'Turnieje', exact: true }).click();
  await page.getByRole('button', { name: 'Dodaj nowy termin' }).click();
  const add = page.getByRole('dialog', { name: 'Nowy dzień' });
  for (const row of ['Wybierz datę od', 'Wybierz godzinę od', 'Wybierz datę do', 'Wybierz godzinę do']) {
    // Any digit will do: the rows must come filled in with dates and hours, whose values depend on
    // the current time.
    await expect(add.getByRole('group', { name: row })).toHaveText(/\d/);
  }
  await add.getByRole('textbox', { name: 'Wpisowe' }).fill('40');
  await add.getByRole('textbox', { name: 'Catering' }).fill('Puchar zimy');
  await add.getByRole('textbox', { name: 'Miejsce' }).fill('Sala główna');
  await add.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Dodano poprawnie')).toBeVisible();
  await expect(add).toHaveCount(0);
  const created = (await recordedRequests(request)).filter(
    (r) => r.path === '/api/Tournament/CreateTournament',
  );
  // The one-element array demands exactly one creation request, so a double submit would fail.
  // `objectContaining` lets the body carry further fields.
  expect(created.map((r) => r.body)).toEqual([
    expect.objectContaining({
      typeTournament: 'tournament',
      info: 'Puchar zimy',
      startDate: expect.any(String),
      endDate: expect.any(String),
    }),
  ]);
  await page
    .getByRole('list', { name: 'Terminy' })
    .getByText(/Puchar zimy/)
    .click();
  const table = page.getByRole('table', { name: 'Zawodnicy' });
  await expect(table).toBeVisible();

  await page.getByRole('button', { name: 'Zgłoś', exact: true }).click();
  const users = page.getByRole('dialog', { name: 'Użytkownicy' });
  // Four, as many as the cup seeds.
  for (const [search, name] of [
    ['maz', 'Mazur Marek'],
    ['KAMI', 'Kamiński Edward'],
    ['wój', 'Wójcik Dorota'],
    ['kowal', 'Kowalska Beata'],
  ]) {
    // `fill` replaces the previous search. The fragments mix cases, "maz" for Mazur and "KAMI" for
    // Kamiński, so the search has to ignore case.
    await users.getByRole('textbox', { name: 'Wyszukaj' }).fill(search);
    await users.getByText(name).click();
    // A registered player leaves the list, which shows that the tap was taken before the next
    // search.
    await expect(users.getByText(name)).toBeHidden();
  }
  await expect(users.getByText('Zgłoszonych zawodników: 4')).toBeVisible();
  await users.getByRole('button', { name: 'OK' }).click();
  await expect(table.getByText('Mazur Marek')).toBeVisible();
  await expect(table.getByText('Kamiński Edward')).toBeVisible();

  // A singles cup of "Puchar" seeded with its own 4.
  await page.getByRole('button', { name: 'System' }).click();
  const systems = page.getByRole('dialog', { name: 'Systemy' });
  await systems.getByRole('switch', { name: 'Singiel albo debel' }).click();
  await systems.getByRole('combobox', { name: 'System gry' }).click();
  await page.getByRole('option', { name: '1 Puchar', exact: true }).click();
  await systems.getByRole('switch', { name: 'Rozstawienie' }).click();
  await expect(systems.getByRole('switch', { name: 'Zawodników rozstawionych' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await systems.getByRole('button', { name: 'OK' }).click();
  await expect(systems).toBeHidden();
  await expect(page.getByText('Puchar', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Generowanie' }).click();
  const confirm = page.getByRole('dialog', { name: 'Potwierdź' });
  await expect(confirm.getByText('Zawodników rozstawionych: 4')).toBeVisible();
  await confirm.getByRole('button', { name: 'OK' }).click();
  const seeding = page.getByRole('dialog', { name: 'Wybierz zawodników do rozstawienia wg kolejności' });
  const seeds = ['Wójcik Dorota', 'Kowalska Beata', 'Mazur Marek', 'Kamiński Edward'];
  // The order of the taps is the order of the seeds. It differs from the order of registration,
  // which began with Mazur Marek, so the request checked at the end shows which of the two was
  // sent.
  for (const name of seeds) await seeding.getByRole('list', { name: 'Zawodnicy' }).getByText(name).click();
  await expect(seeding.getByText('Ilość rozstawionych: 4')).toBeVisible();
  await seeding.getByRole('button', { name: 'OK' }).click();

  const tables = page.getByRole('dialog', { name: 'Dodawanie stołów' });
  // The number stays where it was after "Dodaj", so each pass raises it by one: the first adds
  // table 1, the second table 2.
  for (let n = 1; n <= 2; n++) {
    await tables.getByRole('button', { name: 'zwiększ' }).click();
    await tables.getByRole('button', { name: 'Dodaj' }).click();
  }
  await expect(tables.getByText('Wolne stoły: 1, 2')).toBeVisible();
  await tables.getByRole('button', { name: 'Zatwierdź' }).click();
  // The recorded requests are read only once further down, so the test first waits until the
  // dialogs have gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Drawn: only "Zgłoś" and "Protokoły" stay.
  const main = page.locator('[data-route="/tournamentTable"] main');
  await expect(main.getByRole('button', { name: 'Generowanie' })).toHaveCount(0);
  // Buttons inside `nav` are left out by the selector, and those without text, such as icons, by
  // the filter. The texts are read without waiting, which is why the check that "Generowanie" has
  // gone comes before.
  const texts = (await main.locator('button:not(nav button)').allInnerTexts()).filter((t) => t.trim() !== '');
  expect(texts).toEqual(['Zgłoś', 'Protokoły']);

  const sent = (await recordedRequests(request)).filter((r) => GENERATION.test(r.path));
  // The id comes from the first generation call, and the comparison below then requires the same
  // id in the others. If nothing was sent, it is undefined and the next check fails.
  const tournamentId = (sent[0]?.body as { tournamentId?: number } | undefined)?.tournamentId;
  expect(tournamentId).toEqual(expect.any(Number));
  expect(tournamentId).not.toBe(7);
  // Four calls are expected in exactly this order, each named by the last part of its path. The
  // seeds' places come from their index plus one: player 4 gets place 1, player 2 place 2, player
  // 51 place 3 and player 5 place 4.
  expect(sent.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
    ['DrawPlayersLeague', { tournamentId }],
    [
      'DrawSeededPlayersLeague',
      {
        tournamentId,
        players: [4, 2, 51, 5].map((id, i) => expect.objectContaining({ id, place: i + 1 })),
      },
    ],
    ['DrawFreeSlotPlayerLeague', { tournamentId }],
    ['AddObjectTournament', { tournamentId, table: [1, 2] }],
  ]);
});

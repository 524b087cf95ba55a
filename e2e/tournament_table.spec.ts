import { expect, test, type Page } from './fixtures';
import { logIn, openApp, recordedRequests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Opens a screen by its route name, as the planners do. */
async function openRoute(page: Page, name: string, args: unknown) {
  await page.evaluate(
    ([n, a]) =>
      void (
        window as unknown as {
          __tavrel: { navigator: { pushNamed(n: string, a: unknown): Promise<unknown> } };
        }
      ).__tavrel.navigator.pushNamed(n as string, a),
    [name, args] as const,
  );
}

const GENERATION = /\/api\/(League\/Draw|Tournament\/AddObjectTournament)/;

test('"l3" registers two players by search, sets a seeded cup, draws with seeds and tables 1 and 2', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l3');
  // The seed's "Mistrzostwa klubu" (id 7), dated in two weeks, with three players and no game system.
  await openRoute(page, '/tournamentTable', { id: 7, category: 'tournament' });
  const table = page.getByRole('table', { name: 'Zawodnicy' });
  await expect(table.getByText('Wójcik Dorota')).toBeVisible();

  await page.getByRole('button', { name: 'Zgłoś', exact: true }).click();
  const users = page.getByRole('dialog', { name: 'Użytkownicy' });
  for (const [search, name] of [
    ['maz', 'Mazur Marek'],
    ['KAMI', 'Kamiński Edward'],
  ]) {
    await users.getByRole('textbox', { name: 'Wyszukaj' }).fill(search);
    await users.getByText(name).click();
    await expect(users.getByText(name)).toBeHidden();
  }
  await expect(users.getByText('Zgłoszonych zawodników: 5')).toBeVisible();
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
  const seeds = ['Wójcik Dorota', 'Kowalska Beata', 'Mazur Marek', 'Lis Leon'];
  for (const name of seeds) await seeding.getByRole('list', { name: 'Zawodnicy' }).getByText(name).click();
  await expect(seeding.getByText('Ilość rozstawionych: 4')).toBeVisible();
  await seeding.getByRole('button', { name: 'OK' }).click();

  const tables = page.getByRole('dialog', { name: 'Dodawanie stołów' });
  for (let n = 1; n <= 2; n++) {
    await tables.getByRole('button', { name: 'zwiększ' }).click();
    await tables.getByRole('button', { name: 'Dodaj' }).click();
  }
  await expect(tables.getByText('Wolne stoły: 1, 2')).toBeVisible();
  await tables.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Drawn: only "Zgłoś" and "Protokoły" stay.
  const main = page.locator('[data-route="/tournamentTable"] main');
  await expect(main.getByRole('button', { name: 'Generowanie' })).toHaveCount(0);
  const texts = (await main.locator('button:not(nav button)').allInnerTexts()).filter((t) => t.trim() !== '');
  expect(texts).toEqual(['Zgłoś', 'Protokoły']);

  const sent = (await recordedRequests(request)).filter((r) => GENERATION.test(r.path));
  expect(sent.map((r) => [r.path.split('/').pop(), r.body])).toEqual([
    ['DrawPlayersLeague', { tournamentId: 7 }],
    [
      'DrawSeededPlayersLeague',
      {
        tournamentId: 7,
        players: [4, 2, 51, 52].map((id, i) => expect.objectContaining({ id, place: i + 1 })),
      },
    ],
    ['DrawFreeSlotPlayerLeague', { tournamentId: 7 }],
    ['AddObjectTournament', { tournamentId: 7, table: [1, 2] }],
  ]);
});

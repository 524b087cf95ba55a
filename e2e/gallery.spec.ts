/*
 * Exercises the picture galleries as a user who may change them and as a visitor who may only
 * look, then measures the grid's layout. Pages that the tests do not reach by tapping are opened
 * with `openRoute`, which calls the app's navigator and so needs the app to be running. The first
 * test is one chain, in which a gallery is created, filled, viewed, renamed and deleted, and ends
 * by comparing the bodies the server recorded. Its pictures are made in memory by `picture`.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { png } from '../fake-server/png';
import { logIn, openApp, recordedRequests, resetServer, longPress } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

/** Opens a screen by its route name, as a push message or another area's page would. */
async function openRoute(page: Page, name: string, args: unknown) {
  // `void` drops the promise that `pushNamed` returns. Otherwise `evaluate` would wait for it to
  // settle, when the callers only need the page to open. The arguments are copied into the
  // browser, so they have to be plain serialisable data.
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

/**
 * The id is given by the server, so it is asked for by name. If no gallery has that name, reading
 * `.id` throws and the test stops here.
 */
async function galleryIdOf(request: APIRequestContext, name: string): Promise<number> {
  const list = (await (await request.get('/api/Gallery/GetGalleriesCategory?category=0')).json()) as Array<{
    id: number;
    directoryName: string;
  }>;
  return list.find((g) => g.directoryName === name)!.id;
}

/**
 * The text is matched as a substring, so 'Puchar e2e' also finds 'Puchar e2e 2024'. After the
 * rename the tests therefore use the full new name.
 */
const entry = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Galerie' }).getByRole('listitem').filter({ hasText: name });
const cells = (page: Page) => page.getByRole('list', { name: 'Zdjęcia' }).getByRole('button');

/**
 * A broken image counts as `complete` too, but its natural width is 0. Asking for both tells a
 * decoded picture from one that failed or is still loading.
 */
async function expectLoaded(img: Locator) {
  await expect
    .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeGreaterThan(0);
}

/**
 * Makes a file for the chooser without touching the disk: 16 by 16 pixels in one opaque colour.
 */
const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(16, 16, () => [...rgb, 255]),
});

test('an "L5" session creates a gallery, fills it, views, deletes a picture, renames and deletes it', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l5');
  await page.getByRole('button', { name: 'Wyniki' }).click();
  const archive = page.getByTestId('archive-page');
  await expect(archive.getByRole('list', { name: 'Galerie' })).toBeVisible();

  await archive.getByRole('button', { name: 'Dodaj galerię' }).click();
  const add = page.getByRole('dialog');
  await expect(add.getByText('Galeria')).toBeVisible();
  await add.getByRole('textbox', { name: 'Nazwa galerii' }).fill('Puchar e2e');
  await add.getByRole('button', { name: 'Dodaj' }).click();
  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A new gallery goes to the top of the list, so the first item is checked and not just any.
  await expect(archive.getByRole('listitem').first()).toContainText('Puchar e2e');
  const id = await galleryIdOf(request, 'Puchar e2e');

  // A tap leads to the tournament results page, which opens the pictures with "galleryResponse".
  await entry(page, 'Puchar e2e').getByRole('button', { name: 'Zobacz' }).click();
  await expect(page.locator('[data-route="/resultTournament"]')).toBeVisible();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await openRoute(page, '/gallery', { galleryResponse: { id, directoryName: 'Puchar e2e' } });
  const grid = page.getByTestId('gallery-page');
  await expect(grid.getByRole('list', { name: 'Zdjęcia' })).toBeVisible();
  // The grid's list is already visible at this point, so zero cells means an empty gallery and not
  // a page still loading.
  await expect(cells(page)).toHaveCount(0);

  // The wait starts before the click and is awaited only after it. Awaiting it here would block,
  // as the click that opens the chooser would never come; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await grid.getByRole('button', { name: 'Dodaj zdjęcia' }).click();
  await (
    await chooser
  ).setFiles([
    picture('czerwone.png', [200, 0, 0]),
    picture('zielone 2.png', [0, 160, 0]),
    picture('niebieskie.png', [0, 0, 200]),
  ]);
  await expect(cells(page)).toHaveCount(3);
  for (const cell of await cells(page).all()) await expectLoaded(cell.locator('img'));

  // Positions count from 0 and the viewer's labels from 1, so `nth(1)` opens "Zdjęcie 2 z 3".
  // Taking the middle picture shows that the viewer starts at the one tapped.
  await cells(page).nth(1).click();
  const viewer = page.getByTestId('photo-view-page');
  const shown = viewer.getByRole('img', { name: 'Zdjęcie 2 z 3' });
  await expect(shown).toBeVisible();
  await expectLoaded(shown);
  await viewer.getByRole('button', { name: 'Wróć' }).click();

  // A tap opens the viewer, while a held press asks about deleting.
  await longPress(page, cells(page).nth(1));
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('Czy usunąć z galerii?')).toBeVisible();
  await ask.getByRole('button', { name: 'Usuń' }).click();
  await expect(page.getByText('Usunięto poprawnanie')).toBeVisible();
  await expect(cells(page)).toHaveCount(2);
  await grid.getByRole('button', { name: 'Wróć' }).click();

  // On a gallery a held press opens a menu with both "Edytuj" and "Usuń"; it is used again below
  // for the deletion.
  await longPress(page, entry(page, 'Puchar e2e').getByRole('button', { name: 'Zobacz' }));
  await page.getByRole('dialog').getByRole('button', { name: 'Edytuj' }).click();
  const rename = page.getByRole('dialog').filter({ hasText: 'Edycja galerii' });
  const field = rename.getByRole('textbox', { name: 'Nazwa galerii' });
  // The wait for the old name comes before typing, so that a late prefill cannot overwrite the new
  // text.
  await expect(field).toHaveValue('Puchar e2e');
  await field.fill('Puchar e2e 2024');
  await rename.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(entry(page, 'Puchar e2e 2024')).toBeVisible();

  await longPress(page, entry(page, 'Puchar e2e 2024').getByRole('button', { name: 'Zobacz' }));
  await page.getByRole('dialog').getByRole('button', { name: 'Usuń' }).click();
  await expect(page.getByText('Usunięto poprawnie')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(archive.getByText('Puchar e2e 2024')).toHaveCount(0);

  // The log is read once, after the last dialog has closed, so it covers the whole chain.
  // `startsWith` is used because some of the paths carry a query string.
  const sent = await recordedRequests(request);
  const bodies = (path: string) => sent.filter((r) => r.path.startsWith(path)).map((r) => r.body);
  expect(bodies('/api/Gallery/CreateGallery')).toEqual([
    {
      directoryName: 'Puchar e2e',
      createdById: 6,
      title: null,
      description: null,
      footer: null,
      category: '0',
    },
  ]);
  // The three files go up as three requests, each with the gallery's id in the query and a single
  // file looked at in its body.
  const uploads = sent.filter((r) => r.path.startsWith('/api/File/UploadFile'));
  expect(uploads.map((r) => r.path)).toEqual(
    Array(3).fill(`/api/File/UploadFile?category=${id}&categoryName=gallery`),
  );
  // The names are sorted because the order in which uploads arrive is not part of the check.
  // Chosen as red, green, blue, they compare as "czerwone", "niebieskie", "zielone 2".
  expect(
    uploads.map((r) => (r.body as { parts: Array<{ filename: string }> }).parts[0].filename).sort(),
  ).toEqual(['czerwone.png', 'niebieskie.png', 'zielone 2.png']);
  expect(bodies('/api/File/DeleteFile')).toHaveLength(1);
  // In this body the gallery's id is sent as text, unlike the numeric `id` in the rename and the
  // deletion below.
  expect(bodies('/api/File/DeleteFile')[0]).toMatchObject({ categoryName: 'gallery', category: String(id) });
  expect(bodies('/api/Gallery/UpdateGallery')).toEqual([
    { id, directoryName: 'Puchar e2e 2024', lastModifiedId: 6 },
  ]);
  expect(bodies('/api/Gallery/DeleteGallery')).toEqual([{ id, userId: 6 }]);
});

test('logged out, the galleries and pictures can be browsed but not changed', async ({ page }) => {
  await openApp(page);
  // The navigator that `openRoute` calls belongs to the running app, so the home screen has to be
  // up first.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openRoute(page, '/archive', { category: '0', categoryName: 'archive' });
  const archive = page.getByTestId('archive-page');
  // Patterns are used because the items hold more text than the name. The array still fixes their
  // number and order.
  await expect(archive.getByRole('listitem')).toHaveText([
    /Mistrzostwa klubu/,
    /Liga zimowa/,
    /Turniej otwarcia 2023/,
  ]);
  await expect(archive.getByRole('button', { name: 'Dodaj galerię' })).toHaveCount(0);
  // Without the gallery menu a held press is a tap: it opens the results page, no dialog.
  await longPress(page, entry(page, 'Liga zimowa').getByRole('button', { name: 'Zobacz' }));
  // The route is awaited first; only then does the absence of a dialog show that the press was
  // taken as a tap.
  await expect(page.locator('[data-route="/resultTournament"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Wróć' }).click();

  await openRoute(page, '/gallery', { galleryResponse: { id: 1, directoryName: 'Turniej otwarcia 2023' } });
  const grid = page.getByTestId('gallery-page');
  await expect(cells(page)).toHaveCount(3);
  for (const cell of await cells(page).all()) await expectLoaded(cell.locator('img'));
  await expect(grid.getByRole('button', { name: 'Dodaj zdjęcia' })).toHaveCount(0);
  // Without the delete dialog a held press is a tap: it opens the viewer, which swipes sideways.
  await longPress(page, cells(page).first());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const viewer = page.getByTestId('photo-view-page');
  await expect(viewer.getByRole('region')).toHaveAttribute('aria-label', 'Zdjęcie 1 z 3');
  const box = (await viewer.getByRole('region').boundingBox())!;
  // The drag starts 100 pixels right of the middle and ends 100 pixels left of it: in a region 400
  // wide, from 300 to 100. Moving left brings the next picture. The eight steps send moves of 25
  // pixels each, so the viewer sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 100, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer.getByRole('region')).toHaveAttribute('aria-label', 'Zdjęcie 2 z 3');
  await expectLoaded(viewer.getByRole('img', { name: 'Zdjęcie 2 z 3' }));
});

test('the grid has three square columns that fit the width, for 1, 3 and 12 pictures', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Each pair is a seeded gallery's id and the number of its pictures: less than a row, exactly
  // one row and four full rows.
  for (const [id, count] of [
    [4, 1],
    [1, 3],
    [2, 12],
  ]) {
    await openRoute(page, '/gallery', { galleryResponse: { id, directoryName: 'x' } });
    await expect(cells(page)).toHaveCount(count);
    // Sizes are measured after the pictures have loaded, so a layout that shifts with their
    // arrival would be caught.
    for (const cell of await cells(page).all()) await expectLoaded(cell.locator('img'));
    const boxes = await cells(page).evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: Math.round(r.x), w: Math.round(r.width), h: Math.round(r.height) };
      }),
    );
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // Cells in the same column share their left edge, so the distinct `x` values count the
    // columns: 1 for one picture, 3 for three and still 3 for twelve. The count is put into the
    // compared object so that a failure names the gallery.
    const columns = [...new Set(boxes.map((b) => b.x))];
    expect({ count, columns: columns.length }).toEqual({ count, columns: Math.min(count, 3) });
    // Width and height may differ by 1 pixel, and the width by 2 from a third of the page, which
    // allows for rounding. On a page 390 wide a third is 130, so 128 to 132 passes.
    for (const b of boxes) {
      expect({ count, square: Math.abs(b.w - b.h) <= 1, third: Math.abs(b.w - width / 3) <= 2 }).toEqual({
        count,
        square: true,
        third: true,
      });
    }
    // The content must not be wider than the window, or the page would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    // Going back closes this gallery before the next one opens, so the following round does not
    // count the cells of two pages.
    await page.getByTestId('gallery-page').getByRole('button', { name: 'Wróć' }).click();
  }
});

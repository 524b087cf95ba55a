/*
 * Edits the project header in a real browser and checks both what the page shows and what the
 * server received. One test changes the texts, the others go through `openHeaderMedia` to upload a
 * picture or a video. `answer` handles every confirmation dialog on the way, and
 * `recordedRequests` gives the requests to compare. All of them change the same project, so the
 * server is reset before each.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { png } from '../fake-server/png';
import { logIn, openApp, recordedRequests, resetServer } from './helpers';

// The tests expect the starting title and exact lists of requests, so changes or uploads left from
// another test would break them.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Picks the dialog by its question, so a different dialog fails the test instead of being
 * answered. Waiting until it is hidden keeps it from being mistaken for the next one or covering
 * the next click.
 */
async function answer(page: Page, question: string, button: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** As an "L4" user on the home screen: starts editing the header and picks what to put in its media. */
async function openHeaderMedia(page: Page, kind: 'Grafika' | 'Film') {
  await openApp(page);
  await logIn(page, 'l4');
  const header = page.getByTestId('graphic-text');
  // Names match by substring unless `exact` is set, and "Edytuj" is also part of "Edytuj
  // multimedia".
  await header.getByRole('button', { name: 'Edytuj', exact: true }).click();
  await answer(page, 'Czy edytować?', 'Tak');
  await header.getByRole('button', { name: 'Edytuj multimedia' }).click();
  await answer(page, 'Co wstawić?', kind);
}

/** The header media uploads the server received. */
async function headerUploads(request: APIRequestContext) {
  // The path is recorded with its query, hence the prefix match. Saving the texts goes to
  // `UpdateProject`, which is shorter than this prefix and so stays out.
  return (await recordedRequests(request)).filter((r) => r.path.startsWith('/api/Project/UpdateProjectImg'));
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Walks the segments after the two opening bytes. Each has a two-byte marker, then a big-endian
  // length that counts itself but not the marker: a segment at 2 with length 16 is followed by one
  // at 2 + 2 + 16 = 20. In a frame header the height stands 5 bytes from the marker's start and
  // the width 7, height first.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('an "L4" user edits the header texts and saves them; they survive a reload', async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l4');
  const header = page.getByTestId('graphic-text');
  await expect(header.getByText('Klub Bilardowy Tavrel')).toBeVisible();
  await header.getByRole('button', { name: 'Edytuj', exact: true }).click();
  await answer(page, 'Czy edytować?', 'Tak');

  const title = header.getByRole('textbox').first();
  await expect(title).toHaveValue('Klub Bilardowy Tavrel');
  await title.fill('Klub Tavrel zaprasza');
  // The third text field is the footer, as the request body below shows.
  await header.getByRole('textbox').nth(2).fill('Czynne codziennie');
  await header.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await answer(page, 'Czy zapisać zmiany?', 'Tak');

  await expect(page.getByText('Aktualizacja poprawna')).toBeVisible();
  await expect(header.getByText('Klub Tavrel zaprasza')).toBeVisible();
  await expect(header.getByRole('textbox')).toHaveCount(0);
  // Full equality keeps the media uploads, whose path begins the same way, out of the count.
  const sent = (await recordedRequests(request)).filter((r) => r.path === '/api/Project/UpdateProject');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({
    id: 1,
    title: 'Klub Tavrel zaprasza',
    footer: 'Czynne codziennie',
    category: '0',
    categoryName: 'main',
  });
  expect(sent[0].headers['authorization']).toMatch(/^bearer /);

  // After a reload nothing kept in the page's memory can supply the new texts.
  await page.reload();
  await expect(page.getByTestId('graphic-text').getByText('Klub Tavrel zaprasza')).toBeVisible();
  await expect(page.getByTestId('graphic-text').getByText('Czynne codziennie')).toBeVisible();
});

test('an "L4" user replaces the header picture with one from a file, cropped at 3:1', async ({
  page,
  request,
}) => {
  await openHeaderMedia(page, 'Grafika');
  const header = page.getByTestId('graphic-text');

  await expect(page.getByRole('heading', { name: 'Edycja' })).toBeVisible();
  await page.getByRole('radio', { name: '3:1' }).check();
  // The wait starts before the click and is awaited after it: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz obraz' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'stol.png',
    mimeType: 'image/png',
    buffer: png(600, 400, (x, y) => [x % 256, y % 256, 120, 255]),
  });
  await expect(page.getByText('stol.png')).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.getByRole('button', { name: 'Zapisz obraz' }).click();
  await answer(page, 'Czy zapisać zmiany?', 'Tak');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('Aktualizacja poprawna').first()).toBeVisible();
  const upload = await headerUploads(request);
  expect(upload.map((r) => r.path)).toEqual([
    '/api/Project/UpdateProjectImg?id=1&categoryName=main&category=0&typeMaterial=image',
  ]);
  expect(upload[0].body).toMatchObject({ parts: [{ name: 'file', filename: 'temp.jpg' }] });

  const stored = await (await request.get('/api/Project/GetProject/main?category=0')).json();
  // The 600 × 400 source cropped at 3:1 over its full width leaves 600 / 3 = 200 px of height, so
  // this proves both the ratio and that the picture was not scaled down.
  expect(jpegSize(Buffer.from(stored.file, 'base64'))).toEqual({ width: 600, height: 200 });
  await expect(header.locator('img').first()).toHaveAttribute('src', /^data:image\/png;base64,\/9j\//);
});

test('an "L4" user sends a video: the browser passes it through as it is and uploads it', async ({
  page,
  request,
}) => {
  await openHeaderMedia(page, 'Film');

  // These 3,145,728 equal bytes are no playable film; the test needs only a known size, which the
  // page shows as 3.00 MB, counting 1024 × 1024 bytes to a megabyte.
  const clip = Buffer.alloc(3 * 1024 * 1024, 7);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz wideo' }).click();
  await (await chooser).setFiles({ name: 'mecz.mp4', mimeType: 'video/mp4', buffer: clip });
  await expect(page.getByText('Oryginalne wideo')).toBeVisible();
  await expect(page.getByText('Rozmiar: 3.00 MB')).toBeVisible();
  await page.getByRole('button', { name: 'Wyślij' }).click();
  await answer(page, 'Czy zapisać zmiany?', 'Tak');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  const upload = await headerUploads(request);
  expect(upload.map((r) => r.path)).toEqual([
    '/api/Project/UpdateProjectImg?id=1&categoryName=main&category=0&typeMaterial=video',
  ]);
  // An unchanged size shows that the clip was not re-encoded on the way; the bytes themselves are
  // not compared.
  expect(upload[0].body).toMatchObject({
    parts: [{ name: 'file', filename: '1_mecz.mp4', size: clip.length }],
  });
});

/*
 * Opens the results page for a gallery and checks its two independent parts: the archived project
 * read by the gallery's id, and the "Galeria" button that leads to the gallery. The button is
 * tried after a successful and after a failed read, and looked for while the read is held, so it
 * must not depend on the project.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { describeTop } from '../../../../test/nav_queries';
import { ResultTournament } from './result_tournament';

let s: RenderedScreen | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * The role comes before the spread options, so a test may override it.
 */
async function open(gallery: { id?: number; directoryName?: string }, options: ScreenOptions = {}) {
  s = await renderScreen(() => <ResultTournament categoryName="archive" galleryResponse={gallery} />, {
    as: 'l1',
    ...options,
  });
  return s;
}

describe('the results page of an archived tournament', () => {
  // The gallery's id 3 becomes the request's category, and the whole gallery object, directory
  // name included, must arrive as the argument of the opened page.
  it('shows the archive\'s project of the gallery\'s id; "Galeria" opens that gallery', async () => {
    const gallery = { id: 3, directoryName: 'Mistrzostwa klubu' };
    const r = await open(gallery);
    expect(await screen.findByText('Mistrzem klubu została Dorota Wójcik.')).toBeVisible();
    expect(r.requests('/api/Project/GetProject/archive').map((q) => q.path)).toEqual([
      '/api/Project/GetProject/archive?category=3',
    ]);
    await r.user.click(screen.getByRole('button', { name: 'Galeria' }));
    await waitFor(async () =>
      expect(await describeTop(r.page)).toBe(`page /gallery ${JSON.stringify({ galleryResponse: gallery })}`),
    );
  });

  it('gallery 12 reads the project of category "12"; its failure leaves "Galeria" working', async () => {
    const r = await open({ id: 12 });
    const error = await screen.findByText(/^Błąd ładowania danych/);
    // The heading and the detail are separated by a line break in the text itself, so textContent
    // is matched directly.
    expect(error.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: /);
    expect(r.requests('/api/Project/GetProject/archive').map((q) => q.path)).toEqual([
      '/api/Project/GetProject/archive?category=12',
    ]);
    await r.user.click(screen.getByRole('button', { name: 'Galeria' }));
    await waitFor(async () => expect(await describeTop(r.page)).toMatch(/^page \/gallery /));
  });

  it('while the project loads only the "Galeria" row shows', async () => {
    // Replaced by arrange with the function that ends the hold on the project request.
    let release = () => {};
    await open(
      { id: 1 },
      { arrange: (app) => void (release = app.server.hold('/api/Project/GetProject/archive')) },
    );
    // The button is awaited first; only once the page is drawn does the absence of both the
    // project's text and an error mean anything. After the release the same page must show the
    // project.
    expect(await screen.findByRole('button', { name: 'Galeria' })).toBeVisible();
    expect(screen.getByTestId('result-tournament-page').textContent).not.toMatch(/Turniej otwarcia|Błąd/);
    release();
    expect(await screen.findByText('Turniej otwarcia 2023')).toBeVisible();
  });
});

/*
 * Renders the videos page against the fake server and checks it as a user meets it: the grid, the
 * players, the dialogs, and the requests that reach the server. A test starts with `open`, which
 * keeps the rendered screen in `s` for `afterEach` to close, then awaits `grid` so that the first
 * read has finished before anything is tapped. `shown` reduces the items to plain strings, so one
 * comparison covers content and order, while `top` tells whether the page or a dialog is in front.
 * The groups follow the user's level: adding and deleting exist at "L5" and not at "l4".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { FakeMovieLink } from '../../../../../fake-server/areas/movie';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { longPress } from '../../../../test/gestures';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { VideosPage } from './videos_page';

let s: RenderedScreen | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before `open` assigned a screen; clearing `s`
  // afterwards keeps the next test from closing this one again.
  await s?.close();
  s = undefined;
});

async function open(options: ScreenOptions & { category?: number } = {}) {
  // An explicit `category: undefined` must reach the page, as the failed-read test needs it. A
  // default value in destructuring would turn it into 1, so the presence of the key is tested
  // instead.
  const category = 'category' in options ? options.category : 1;
  s = await renderScreen(() => <VideosPage category={category} />, { name: RouteName.videos, ...options });
  return s;
}

/** The links of category 1 replaced by these (ids from 1). */
const withLinks =
  (links: string[]) =>
  ({ state }: RenderedScreen | Parameters<NonNullable<ScreenOptions['arrange']>>[0]) => {
    // `categoryId` 1 matches the category that `open` uses by default; with another value the page
    // would be asking for a category these links are not in.
    state.movie.links = links.map((link, i): FakeMovieLink => ({
      id: i + 1,
      link,
      description: '',
      categoryId: 1,
      createdById: 6,
      lastModifiedId: null,
    }));
  };

/**
 * The list is rendered only for a completed read, so awaiting it also waits for the loading text
 * to go.
 */
const grid = () => screen.findByRole('list', { name: 'Filmy' });
/**
 * The `queryAll` form gives an empty array for a list without items, where `getAll` would throw.
 */
const items = async () => within(await grid()).queryAllByRole('listitem');
const dialog = (title: string) => screen.findByRole('dialog', { name: title });
const top = () => appNavigator.top()!;
const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** What each item shows: its thumbnail's address, "player <id>" or "placeholder". */
async function shown(): Promise<string[]> {
  // The placeholder has the role `img` but is no `<img>` element, so the selector misses it and
  // the last branch names it. The player is looked for first because it stands in place of the
  // thumbnail.
  return (await items()).map((item) => {
    const player = within(item).queryByTestId('youtube-view');
    if (player) return `player ${player.dataset.videoId}`;
    const img = item.querySelector('img');
    return img ? img.getAttribute('src')! : 'placeholder';
  });
}

describe('the grid', () => {
  // Rows fill two at a time and an odd last link stands alone: 5 links give 2, 2 and 1. With 0
  // links the list is still rendered, but it holds no row.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
  ])('%i links give rows of %j, in the order of the answer', async (count, rows) => {
    const ids = ['Aa1Bb2Cc3Dd', 'Ee4Ff5Gg6Hh', 'Ii7Jj8Kk9Ll', 'Mm0Nn1Oo2Pp', 'Qq3Rr4Ss5Tt'].slice(0, count);
    await open({ as: 'l1', arrange: withLinks(ids.map(watch)) });
    await grid();
    const got = screen.queryAllByTestId('videos-row').map((r) => within(r).getAllByRole('listitem').length);
    // `count` stands on both sides so that a failure message tells which case broke.
    expect({ count, rows: got }).toEqual({ count, rows });
    expect(await shown()).toEqual(ids.map((id) => `https://img.youtube.com/vi/${id}/0.jpg`));
  });

  it('each link shows the thumbnail of its video id; a link without one a placeholder', async () => {
    await open({ as: 'l1' });
    await grid();
    expect(await shown()).toEqual([
      'https://img.youtube.com/vi/Tq1bKd9mZ0c/0.jpg',
      'https://img.youtube.com/vi/Xr7pLw2sN4e/0.jpg',
      'https://img.youtube.com/vi/Hb3kQe8vR1t/0.jpg',
      'https://img.youtube.com/vi/Mn5cVj6yU2o/0.jpg',
      'placeholder',
    ]);
    expect(screen.getByRole('img', { name: 'Film 5: brak filmu' })).toBeVisible();
  });

  // The first text has exactly 11 characters, so it is taken as an id although it is no address.
  // Encoding turns each "/" into %2F and "?" into %3F, so it cannot climb out of the /vi/ path or
  // start a query.
  it.each([
    [
      'an 11-character text counts as its own id, kept to one path segment',
      'ab/../cd?ef',
      'https://img.youtube.com/vi/ab%2F..%2Fcd%3Fef/0.jpg',
    ],
    [
      'a host that only contains the name has no id',
      'https://youtube.com.example/watch?v=Tq1bKd9mZ0c',
      'placeholder',
    ],
    [
      'a link written with http plays by its id',
      'http://www.youtube.com/watch?v=Tq1bKd9mZ0c',
      'https://img.youtube.com/vi/Tq1bKd9mZ0c/0.jpg',
    ],
    ['a link of another scheme has no id', 'ftp://www.youtube.com/watch?v=Tq1bKd9mZ0c', 'placeholder'],
  ])('%s', async (_case, link, want) => {
    await open({ as: 'l1', arrange: withLinks([link]) });
    await grid();
    expect(await shown()).toEqual([want]);
  });

  it('a tap plays a video in place of its thumbnail and the close button brings the thumbnail back; several may play', async () => {
    const t = await open({ as: 'l1' });
    await grid();
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 1' }));
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 3' }));
    // Item 2 lies between the two playing ones and keeps its thumbnail, which shows that the flags
    // are kept per item.
    expect((await shown()).slice(0, 3)).toEqual([
      'player Tq1bKd9mZ0c',
      'https://img.youtube.com/vi/Xr7pLw2sN4e/0.jpg',
      'player Hb3kQe8vR1t',
    ]);
    // The button's name follows the state: "Odtwórz film 1" over a thumbnail, "Zamknij film 1"
    // over a player. Finding it by the new name already proves the switch.
    await t.user.click(screen.getByRole('button', { name: 'Zamknij film 1' }));
    expect((await shown())[0]).toBe('https://img.youtube.com/vi/Tq1bKd9mZ0c/0.jpg');
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 1' }));
    expect((await shown())[0]).toBe('player Tq1bKd9mZ0c');
  });

  it('shows "Ładowanie danych..." while reading; a failed read shows the heading and the message', async () => {
    let release = () => {};
    // The answer is held back until `release` runs, so the loading text stays long enough to be
    // seen.
    await open({ as: 'l1', arrange: (app) => (release = app.server.hold('/api/Movie/GetMovieLink')) });
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    await grid();
    // `afterEach` closes only the screen last stored in `s`, so the first one has to be closed
    // here before `open` overwrites it.
    await s!.close();

    await open({ category: undefined, as: 'l1' });
    const text = await screen.findByText(/^Błąd ładowania danych/);
    // `textContent` keeps the line break between heading and message, which a text query would by
    // default collapse to a space.
    expect(text.textContent).toBe(
      'Błąd ładowania danych\nAn unknown error occurred: Null check operator used on a null value',
    );
  });
});

describe('below "L5"', () => {
  it('there is no add button and a long press does nothing; taps still play', async () => {
    const t = await open({ as: 'l4' });
    await grid();
    expect(screen.queryByRole('button', { name: 'Dodaj filmik' })).toBeNull();
    longPress(screen.getByRole('button', { name: 'Odtwórz film 2' }));
    // An unchanged top entry means that no dialog was opened over the page.
    expect(top().id).toBe(t.page.id);
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 2' }));
    expect((await shown())[1]).toBe('player Xr7pLw2sN4e');
    // The same press on a playing item is tried too: at this level it must leave the player
    // running, whereas at "L5" it closes it.
    longPress(screen.getByRole('button', { name: 'Zamknij film 2' }));
    expect(top().id).toBe(t.page.id);
    expect((await shown())[1]).toBe('player Xr7pLw2sN4e');
  });
});

describe('at "L5"', () => {
  it('refuses a link that fails the check with the toast and sends one that passes as typed', async () => {
    const t = await open({ as: 'l5' });
    await grid();
    await t.user.click(screen.getByRole('button', { name: 'Dodaj filmik' }));
    const add = await dialog('Nowy filmik');
    expect(
      within(add)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Dodaj']);
    const field = within(add).getByRole('textbox', { name: 'Link do filmu' });
    // In order: no scheme, a bare id, another host, another scheme, and a host that merely begins
    // with the right name. The bare id shows that adding is stricter than displaying, where an
    // 11-character text is accepted.
    const refused = [
      'www.youtube.com/watch?v=Ab3dE6gH9jK',
      'Ab3dE6gH9jK',
      'https://vimeo.com/1',
      'javascript://www.youtube.com/%0aalert(1)',
      'https://www.youtube.com.evil.example/watch?v=Ab3dE6gH9jK',
    ];
    for (const bad of refused) {
      // A refused link leaves the dialog open with its text in the field, so without clearing, the
      // next paste would be appended to it.
      await t.user.clear(field);
      // Pasted, as a link copied from elsewhere: typing each one is slow on a busy machine.
      await t.user.paste(bad);
      await t.user.click(within(add).getByRole('button', { name: 'Dodaj' }));
    }
    expect(t.ports.toast.shown).toEqual(refused.map(() => 'Please enter a valid YouTube URL'));
    expect(top().kind).toBe('dialog');
    expect(t.requests('/api/Movie/AddMovieLink')).toEqual([]);

    await t.user.clear(field);
    await t.user.type(field, 'https://youtu.be/Ab3dE6gH9jK?t=5');
    await t.user.click(within(add).getByRole('button', { name: 'Dodaj' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    // The link goes out unchanged, with its short host and "?t=5"; the id is extracted only for
    // display, as the thumbnail address below shows.
    expect(t.requests('/api/Movie/AddMovieLink').map((r) => r.body)).toEqual([
      { link: 'https://youtu.be/Ab3dE6gH9jK?t=5', description: '', movieCategoryId: 1, createdById: 6 },
    ]);
    // The sixth item appears once the links have been read again after the add, which may be later
    // than the dialog's closing.
    await waitFor(async () => expect(await items()).toHaveLength(6));
    expect((await shown())[5]).toBe('https://img.youtube.com/vi/Ab3dE6gH9jK/0.jpg');

    // The field is never cleared: the dialog shows the link typed last.
    await t.user.click(screen.getByRole('button', { name: 'Dodaj filmik' }));
    expect(within(await dialog('Nowy filmik')).getByRole('textbox')).toHaveValue(
      'https://youtu.be/Ab3dE6gH9jK?t=5',
    );
  });

  it('every reading of the links closes the players', async () => {
    const t = await open({ as: 'l5' });
    await grid();
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 2' }));
    await t.user.click(screen.getByRole('button', { name: 'Dodaj filmik' }));
    const add = await dialog('Nowy filmik');
    await t.user.type(within(add).getByRole('textbox'), watch('Ab3dE6gH9jK'));
    await t.user.click(within(add).getByRole('button', { name: 'Dodaj' }));
    // Six items prove that the new reading has arrived. Its `loads` value differs from the one
    // stored with the play flags, so the page falls back to an empty set.
    await waitFor(async () => expect(await items()).toHaveLength(6));
    expect((await shown()).filter((x) => x.startsWith('player'))).toEqual([]);
  });

  it('"Tak" deletes the link and the dialog closes only after the links were read again', async () => {
    const t = await open({ as: 'l5' });
    await grid();
    longPress(screen.getByRole('button', { name: 'Odtwórz film 2' }));
    const confirm = await dialog('Czy usunąć');
    expect(
      within(confirm)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Nie', 'Tak']);
    // Held only now, after the page's first read, so that just the reading that follows the delete
    // is blocked.
    const release = t.server.hold('/api/Movie/GetMovieLink');
    await t.user.click(within(confirm).getByRole('button', { name: 'Tak' }));
    // The first request came from opening the page, the second follows the delete. Waiting for it
    // ensures that the dialog is checked while that reading is still pending.
    await waitFor(() => expect(t.requests('/api/Movie/GetMovieLink')).toHaveLength(2));
    expect(t.requests('/api/Movie/DeleteMovie').map((r) => r.body)).toEqual([{ id: 2, lastModifiedId: 6 }]);
    expect(top().kind).toBe('dialog');
    release();
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(await items()).toHaveLength(4);
  });

  it('a playing item closes its player on a long press and opens the delete dialog', async () => {
    const t = await open({ as: 'l5' });
    await grid();
    await t.user.click(screen.getByRole('button', { name: 'Odtwórz film 2' }));
    expect((await shown())[1]).toBe('player Xr7pLw2sN4e');
    longPress(screen.getByRole('button', { name: 'Zamknij film 2' }));
    const confirm = await dialog('Czy usunąć');
    // Under the dialog the page is hidden from screen readers: the thumbnail is back in place of the player.
    expect(screen.getByRole('button', { name: 'Odtwórz film 2', hidden: true })).toBeInTheDocument();
    // Queries by test id ignore accessibility, so a player hidden under the dialog would still be
    // found here.
    expect(screen.queryByTestId('youtube-view')).toBeNull();
    await t.user.click(within(confirm).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(t.requests('/api/Movie/DeleteMovie').map((r) => r.body)).toEqual([{ id: 2, lastModifiedId: 6 }]);
  });

  it('a placeholder opens the delete dialog on a long press and a tap loads nothing', async () => {
    const t = await open({ as: 'l5' });
    await grid();
    longPress(screen.getByRole('img', { name: 'Film 5: brak filmu' }));
    await t.user.click(within(await dialog('Czy usunąć')).getByRole('button', { name: 'Nie' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(t.requests('/api/Movie/DeleteMovie')).toEqual([]);
    // Item 5 is the only one without a video id, so finding a placeholder afterwards means that
    // the tap did not replace it.
    fireEvent.click(screen.getByRole('img', { name: 'Film 5: brak filmu' }));
    expect(await shown()).toContain('placeholder');
  });
});

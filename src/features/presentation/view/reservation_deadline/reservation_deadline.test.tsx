/*
 * Checks the page of a day's bookings in two parts: the pure text function on its own, then the
 * whole page against the test server. The page tests open it through the shared day page kit,
 * change the day with the strip's buttons and compare the visible rows with the request bodies the
 * server received. Holding a read keeps its answer back until the returned function is called,
 * which makes the states in between observable.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ViewReservationDeadlineResponse } from '../../../domain/repository/reservation_deadline_repository';
import { RouteName } from '../../../../app/route_names';
import { dayPageKit } from '../../../../test/day_page_kit';
import type { RenderedScreen } from '../../../../test/render_screen';
import { deadlineTexts, ReservationDeadline } from './reservation_deadline';

const { open, list, rows } = dayPageKit(
  () => <ReservationDeadline />,
  { name: RouteName.reservationDeadline, as: 'l1' },
  'Moje rezerwacje',
);
const READ = '/api/ReservationDeadline/GetReservationDeadline';
/**
 * The bodies of the day reads so far, oldest first, so their number also tells how often the page
 * asked.
 */
const bodies = (t: RenderedScreen) => t.requests(READ).map((r) => r.body);

describe('the texts of a tile', () => {
  const at = (h: number, m = 0) => DateTime.local(2026, 12, 21, h, m);
  // The 'toString' row guards the own-property check: a plain lookup would find the function every
  // object inherits, and the fallback to '' would not catch it. A missing end leaves the text
  // after the dash empty.
  it.each([
    ['general', at(9), at(10, 30), { title: 'Rezerwacje', hours: 'godz.: 09:00 - 10:30' }],
    ['private', at(18), at(19), { title: 'Prywatny', hours: 'godz.: 18:00 - 19:00' }],
    ['training', at(18), at(19), { title: '', hours: 'godz.: 18:00 - 19:00' }],
    ['toString', at(18), at(19), { title: '', hours: 'godz.: 18:00 - 19:00' }],
    [undefined, at(18), undefined, { title: '', hours: 'godz.: 18:00 - ' }],
  ])('type %s', (type, start, end, want) =>
    expect(deadlineTexts({ type, start, end } as ViewReservationDeadlineResponse)).toEqual(want),
  );
});

describe('the bookings of a day', () => {
  it("opens on the current moment with the user's id, then shows the day's bookings", async () => {
    let release = () => {};
    const t = await open({ arrange: (app) => (release = app.server.hold(READ)) });
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    expect(await rows()).toEqual(['Rezerwacjegodz.: 18:00 - 19:30']);
    expect(within(await list()).queryAllByRole('button')).toEqual([]);
    expect(bodies(t)).toEqual([{ date: '2026-12-21T10:00:00.000', userId: 2 }]);
  });

  it('shows general and private bookings earliest first, whatever the order of the answer', async () => {
    const t = await open({
      arrange: (app) =>
        app.state.privateReservation.add({
          userId: 2,
          caseId: 21,
          description: 'Kino',
          createdById: 2,
          start: DateTime.local(2026, 12, 22, 20),
          end: DateTime.local(2026, 12, 22, 22),
        }),
    });
    expect(await rows()).toHaveLength(1);
    await t.user.click(screen.getByRole('button', { name: 'Następny dzień' }));
    // Polls, because the old day's list stays on screen until the new answer arrives and a single
    // look could still see it.
    await waitFor(async () =>
      expect(await rows()).toEqual([
        'Prywatnygodz.: 09:00 - 10:00',
        'Rezerwacjegodz.: 17:00 - 18:00',
        'Prywatnygodz.: 20:00 - 22:00',
      ]),
    );
  });

  it("asks with the strip's date as it is: the time of day after a day step, midnight after a month step; the previous list stays meanwhile", async () => {
    const t = await open();
    expect(await rows()).toHaveLength(1);
    // Set only after the first list is shown, so it holds back the second read and not the opening
    // one.
    const release = t.server.hold(READ);
    await t.user.click(screen.getByRole('button', { name: 'Poprzedni dzień' }));
    // The held request is already recorded, so two bodies prove that the page asked while the rows
    // below are still those of the 21st.
    await waitFor(() => expect(bodies(t)).toHaveLength(2));
    expect(await rows()).toEqual(['Rezerwacjegodz.: 18:00 - 19:30']);
    release();
    await waitFor(async () => expect(await rows()).toEqual([]));
    await t.user.click(screen.getByRole('button', { name: 'Następny miesiąc' }));
    await waitFor(() => expect(bodies(t)).toHaveLength(3));
    // The day step keeps 10:00, while the month step from 20 December lands on 1 January at
    // midnight, not on 20 January.
    expect(bodies(t)).toEqual([
      { date: '2026-12-21T10:00:00.000', userId: 2 },
      { date: '2026-12-20T10:00:00.000', userId: 2 },
      { date: '2027-01-01T00:00:00.000', userId: 2 },
    ]);
  });

  it('a failed read shows "Błąd ładowania danych" and the message', async () => {
    // a session the server does not know: the answer is 401, whose text the repository drops
    await open({ arrange: (app) => (app.api.token = 'stale') });
    const text = await screen.findByText(/^Błąd ładowania danych/);
    expect(text.textContent).toBe('Błąd ładowania danych\nAn unknown error occurred: Exception');
  });
});

/*
 * Checks the ordinary user's calendar of league tournaments on a fake server: which day it reads,
 * which tiles it shows, and where a tap leads. `open` renders it as l1, and may change the
 * server's data first. `byDate` turns the recorded requests into plain query objects, so a test
 * can compare the day asked for with the tiles that follow.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import type { TestApp } from '../../../../test/harness';
import { plannerTestHooks } from '../tournament/planner_test_kit';
import { PlannerTourUser } from './planner_tour_user';

// The seed (Monday 21.12.2026): the league days 30 "Liga środowa" (custom), 31 "Liga rotacyjna" (rotQp,
// until Tuesday), 32 "Liga otwarta" (no game system) and 33 "Liga Vemox" are under way today.
plannerTestHooks();
let s: RenderedScreen;
afterEach(() => s.close());

const open = async (arrange?: (app: TestApp) => void) => {
  s = await renderScreen(() => <PlannerTourUser />, { as: 'l1', arrange });
};
/**
 * The list must exist, but may be empty: `queryAllByRole` gives [] where `getAllByRole` would
 * throw.
 */
const tiles = async () =>
  within(await screen.findByRole('list', { name: 'Turnieje ligowe' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * Recorded paths are relative, and `URL` needs a base to parse them; the host given here has no
 * effect on the parameters.
 */
const byDate = () =>
  s
    .requests('/api/Tournament/GetTournamentsByDate')
    .map((r) => Object.fromEntries(new URL(r.path, 'http://fake').searchParams));

describe("the user's tour calendar", () => {
  // Both sides are sorted, so the test fixes the set of tiles and not their order.
  it("reads today's league tournaments once and shows them with their dates and places", async () => {
    await open();
    expect((await tiles()).sort()).toEqual(
      [
        'Liga otwartaPoniedziałek 21.12.2026r.Sala główna',
        'Liga rotacyjna21.12.2026r. - 22.12.2026r.Sala mała',
        'Liga VemoxPoniedziałek 21.12.2026r.Hala turniejowa',
        'Liga środowaPoniedziałek 21.12.2026r.Sala główna',
      ].sort(),
    );
    expect(byDate()).toHaveLength(1);
    expect(byDate()[0]).toMatchObject({
      type: 'league',
      dateTime: expect.stringMatching(/^2026-12-21T10:00/),
    });
    expect(screen.queryByRole('button', { name: /Dodaj/ })).toBeNull();
  });

  // The strip is in the page but outside the accessibility tree, so the plain query finds nothing
  // and `hidden: true` is needed to reach the button.
  it('a date from its hidden strip reads that day', async () => {
    await open();
    await tiles();
    expect(screen.queryByRole('button', { name: 'Następny dzień' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Następny dzień', hidden: true }));
    await waitFor(() => expect(byDate()).toHaveLength(2));
    expect(byDate()[1]).toMatchObject({ dateTime: expect.stringMatching(/^2026-12-22T10:00/) });
    // Of the four leagues only the one running from 21 to 22 December covers Tuesday.
    expect(await tiles()).toEqual(['Liga rotacyjna21.12.2026r. - 22.12.2026r.Sala mała']);
  });

  it('a day without league tournaments shows an empty list; a failed read its error', async () => {
    // `splice(0)` empties the server's array in place, so whatever holds that same array sees no
    // tournaments.
    await open((app) => void app.state.tournament.tournaments.splice(0));
    expect(await tiles()).toEqual([]);
    // The first screen must be closed by hand, since the next `open` overwrites `s` and
    // `afterEach` closes only the last one.
    s.close();
    await open((app) => app.serverDown());
    expect(await screen.findByText(/^Błąd wczytywania danych\s+\S/)).toBeVisible();
  });

  it.each<[string, string, string | undefined]>([
    ['Liga środowa', '30', 'custom'],
    ['Liga otwarta', '32', undefined],
  ])('a tap on %s opens its protocols read-only', async (title, id, code) => {
    await open();
    await tiles();
    await s.user.click(screen.getByText(title));
    await waitFor(() => expect(topEntry().name).toBe(RouteName.plannerLeagueMain));
    // `visible: false` is what makes the opened page read-only: that page checks whether the value
    // was given at all. The category travels as text and the id as a number.
    expect(topEntry().args).toEqual({ category: '34', categoryName: code, id: Number(id), visible: false });
  });
});

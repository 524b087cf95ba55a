/*
 * Checks how often the planner, tour and project pages read the server. A table gives five page
 * set-ups with the requests they send on opening, and two tests run over each row: one pushes
 * interval timers forward to show that nothing polls, the other holds the answers back until the
 * page has closed. A last test switches tabs on a tour's page and expects no second read. The
 * tests share the rendered screen, which is closed after each of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { plannerTestHooks } from './planner_test_kit';
import { PlannerTour } from './planner_tour';
import { PlannerTournamentPage } from './planner_tournament_page';
import { ProjectTournamentPage } from './project_tournament_page';

plannerTestHooks();

let s: RenderedScreen;
afterEach(() => {
  // Put back before closing, so neither the close nor the next test runs on faked intervals.
  vi.useRealTimers();
  s.close();
});

/** The reads of the server's API the page has sent, path and query, in order. */
const reads = () =>
  s.server.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/')).map((r) => r.path);
const realWait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const tour = String(SEEDED.tour);
// page, what it reads when it opens (nothing more until it closes)
const PAGES: Array<[string, () => ReactNode, string[]]> = [
  [
    'the planner of "sunday"',
    () => <PlannerTournamentPage category="sunday" />,
    ['/api/Tournament/GetTournaments?type=sunday'],
  ],
  [
    'the planner of "plan"',
    () => <PlannerTournamentPage category="plan" />,
    ['/api/Tournament/GetTournaments?type=plan'],
  ],
  [
    'the tour planner',
    () => <PlannerTour categoryName="league" category={tour} />,
    [`/api/Tournament/GetTournamentsCategory?type=league&category=${tour}`],
  ],
  [
    'a tour’s project page',
    () => <ProjectTournamentPage category={tour} categoryName="tour" tournamnetId={SEEDED.tour} />,
    [
      `/api/Project/GetProject/tour?category=${tour}`,
      `/api/Project/GetProject/infoTournament?category=${tour}`,
    ],
  ],
  [
    'a plan’s project page',
    () => (
      <ProjectTournamentPage category={String(SEEDED.plan)} categoryName="plan" tournamnetId={SEEDED.plan} />
    ),
    [
      `/api/Project/GetProject/plan?category=${SEEDED.plan}`,
      `/api/Tournament/GetTournament?id=${SEEDED.plan}`,
    ],
  ],
];

describe.each(PAGES)('%s', (_, page, opening) => {
  it('reads what it shows once when it opens, and never again by itself', async () => {
    // Only the interval functions are faked; setTimeout stays real, since realWait depends on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    s = await renderScreen(page, { as: 'l5' });
    // Waits up to 100 × 20 ms, about two seconds; the further 50 ms lets a surplus read show up.
    for (let i = 0; i < 100 && reads().length < opening.length; i++) await realWait(20);
    await realWait(50);
    // Compared sorted, because a project page's two reads may go out in either order.
    expect([...reads()].sort()).toEqual([...opening].sort());
    act(() => void vi.advanceTimersByTime(65_000));
    await realWait(100);
    expect(reads()).toHaveLength(opening.length);
  });

  it('answers that arrive after it closed change nothing', async () => {
    const releases: Array<() => void> = [];
    s = await renderScreen(page, {
      as: 'l5',
      arrange: (app) => {
        // Held by path alone, so the query is cut off.
        for (const path of opening) releases.push(app.server.hold(path.split('?')[0]));
      },
    });
    // The reads must be under way before the close; otherwise no answer would be left to arrive
    // late.
    await waitFor(() => expect(reads()).toHaveLength(opening.length));
    act(() => void s.page.close());
    for (const release of releases) release();
    await realWait(150);
    expect(reads()).toHaveLength(opening.length);
    expect(s.ports.toast.shown).toEqual([]);
    expect(screen.queryByTestId('project-tournament-page')).toBeNull();
  });
});

it('a tour’s page reads its information once: going back to "info" shows it without a read', async () => {
  s = await renderScreen(
    () => <ProjectTournamentPage category={tour} categoryName="tour" tournamnetId={SEEDED.tour} />,
    { as: 'l1' },
  );
  const info = () => s.requests('/api/Project/GetProject/infoTournament');
  await waitFor(() => expect(info()).toHaveLength(1));
  await s.user.click(screen.getByRole('tab', { name: 'galeria' }));
  await s.user.click(screen.getByRole('tab', { name: 'info' }));
  // Gives a repeated read time to be sent before the count.
  await realWait(100);
  expect(info()).toHaveLength(1);
});

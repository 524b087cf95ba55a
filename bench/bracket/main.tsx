import { CssBaseline, ThemeProvider as MuiThemeProvider } from '@mui/material';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { themeDark } from '../../src/app/config/theme/app_theme';
import type { LeagueCustomRepository } from '../../src/features/domain/repository/league_custom_repository';
import { ApiResponse } from '../../src/features/domain/response/api_response';
import { CourtQueryController } from '../../src/features/presentation/controller/court/court_query_controller';
import { LeagueCustomCommandController } from '../../src/features/presentation/controller/league/league_custom_command_controller';
import { LeagueCustomQueryController } from '../../src/features/presentation/controller/league/league_custom_query_controller';
import { PlannerLeagueCupPage } from '../../src/features/presentation/view/league/planner_league_cup_page';
import { ApiService } from '../../src/features/services/api_services';
import { ThemeProvider } from '../../src/features/services/theme_provider';
import { Get } from '../../src/platform/registry';
import { benchRoot, timed } from '../bench_page';
import { schedulerPort } from '../../src/platform/scheduler';
import { changedScore, CHANGED_SET, cupLeagues, MATCHES, tables } from './bench_data';
import { PlainBracket } from './plain_bracket';

// Staff (L3): the free tables and the waiting-for-table marks are worked out as organisers see them.
const api = new ApiService();
api.token = 'bench';
api.userId = 1;
api.role = 'L3';
api.roleAdm = 'L3';
Get.put(api);
// The cup's reads answer from memory: the figures are the page's own work, without requests.
let round = 0;
// The answers of every round are made before any is measured, as the grid bench makes its days.
const answers = Array.from({ length: 64 }, (_, r) => cupLeagues(r));
Get.put(
  new LeagueCustomQueryController({
    getLeaguesCustom: () => Promise.resolve(answers[round]),
  } as unknown as LeagueCustomRepository),
);
Get.put(
  Object.assign(Object.create(CourtQueryController.prototype) as CourtQueryController, {
    getFreeTable: () => Promise.resolve(ApiResponse.completed(tables)),
  }),
);
Get.put(Object.create(LeagueCustomCommandController.prototype) as LeagueCustomCommandController);
// The 30-second reloads are started by the bench.
const ticks = new Set<() => void>();
schedulerPort.set({
  every: (_ms, task) => {
    ticks.add(task);
    return () => ticks.delete(task);
  },
});
ThemeProvider.install(new ThemeProvider(true));

// The app's baseline styles are mounted once, as the app mounts them at its start: a first render
// of the cup opens it on a page that has them, and no step counts their making.
createRoot(document.body.appendChild(document.createElement('div'))).render(
  <MuiThemeProvider theme={themeDark()}>
    <CssBaseline />
  </MuiThemeProvider>,
);

const page = benchRoot();
let setPlain: ((round: number) => void) | undefined;

function Plain() {
  const [r, setR] = useState(round);
  setPlain = setR;
  return <PlainBracket leagues={answers[r]} />;
}

const count = (selector: string) => document.querySelectorAll(selector).length;
const scoreOf = (selector: string) =>
  document.querySelector(`[aria-label="Mecz ${CHANGED_SET}"] ${selector}`)?.textContent;

(window as unknown as { __bench: object }).__bench = {
  matches: MATCHES,
  /** Takes the last page away, outside the figures: a first render starts on an empty root. */
  clear: () => {
    page.fresh();
    return new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  },
  cupFirst: () => {
    return timed(
      () =>
        page.root.render(
          <MuiThemeProvider theme={themeDark()}>
            <PlannerLeagueCupPage tournamentId={1} isEdit={false} />
          </MuiThemeProvider>,
        ),
      () => count('.c-card') === MATCHES,
    );
  },
  cupReload: () => {
    round++;
    return timed(
      () => ticks.forEach((t) => t()),
      () => scoreOf('.c-result') === changedScore(round),
    );
  },
  plainFirst: () => {
    return timed(
      () => page.root.render(<Plain />),
      () => count('.p-card') === MATCHES,
    );
  },
  /**
   * The bench's own cost, with nothing of a page: the evaluate round trip, the observer and one
   * frame, as every step has them. Measured on the empty root, beside the steps.
   */
  empty: () =>
    timed(
      () => {},
      () => true,
    ),
  plainReload: () => {
    round++;
    return timed(
      () => flushSync(() => setPlain?.(round)),
      () => scoreOf('.p-result') === changedScore(round),
    );
  },
};

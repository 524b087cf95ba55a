import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { AppConfig } from '../../src/app/config/app_config';
import { themeDark } from '../../src/app/config/theme/app_theme';
import { applyBaseline } from '../../src/app/config/theme/baseline';
import { ApiResponse } from '../../src/features/domain/response/api_response';
import { PlayerQueryController } from '../../src/features/presentation/controller/player/player_query_controller';
import { BookingEvents } from '../../src/features/presentation/controller/reservation/booking_events';
import { ReservationQueryController } from '../../src/features/presentation/controller/reservation/reservation_query_controller';
import { DayGrid } from '../../src/features/presentation/widgets/calendar/day_grid';
import { generalGridConfig } from '../../src/features/presentation/widgets/calendar/day_grid_config';
import { ApiService } from '../../src/features/services/api_services';
import { ThemeProvider } from '../../src/features/services/theme_provider';
import { Get } from '../../src/platform/registry';
import { benchRoot, timed } from '../bench_page';
import { benchReservation, BOOKINGS, BOOKINGS_PER_TABLE, prepareDays } from './bench_data';
import { PlainGrid } from './plain_grid';

AppConfig.create({ baseUrl: location.origin + '/' });
// A member of level L1: the column filter and the row gate run as they do for most users.
const api = new ApiService();
api.token = 'bench';
api.userId = 1;
api.role = 'L1';
api.roleAdm = 'L1';
Get.put(api);
Get.put(
  Object.assign(Object.create(ReservationQueryController.prototype) as ReservationQueryController, {
    getAllUsers: () => Promise.resolve(ApiResponse.completed([])),
  }),
);
// The grid asks for the signed-in player's record as it opens; the bench answers nothing.
Get.put(
  Object.assign(Object.create(PlayerQueryController.prototype) as PlayerQueryController, {
    getPlayer: () => Promise.resolve(ApiResponse.error('not in the bench')),
  }),
);
Get.put(new BookingEvents());
ThemeProvider.install(new ThemeProvider(true));
// The page's baseline, set once as the app sets it at its root (the grid opens on a page that has it).
applyBaseline(themeDark());
const config = generalGridConfig(1);
// Every round moves a day on: the days ahead are made now.
prepareDays(DateTime.now().minus({ days: 1 }), 120);

const page = benchRoot();
let setPlainDay: ((f: (d: DateTime) => DateTime) => void) | undefined;

function Plain() {
  const [day, setDay] = useState<DateTime>(() => DateTime.now());
  setPlainDay = setDay;
  return <PlainGrid day={day} width={390} />;
}

const cards = (selector: string) => document.querySelectorAll(selector);
const firstLabel = (selector: string) => cards(selector)[0]?.getAttribute('aria-label');
// The grid draws only the columns in view and a few beyond: its day is shown once every drawn
// column holds its bookings.
const gridShown = () => {
  const columns = cards('.g-head:not(.g-empty)').length;
  return columns > 0 && cards('.g-entry').length === columns * BOOKINGS_PER_TABLE;
};

(window as unknown as { __bench: object }).__bench = {
  bookings: BOOKINGS,
  gridFirst: () => {
    page.fresh();
    return timed(
      () =>
        page.root.render(
          <MuiThemeProvider theme={themeDark()}>
            <DayGrid config={config} reservation={benchReservation} />
          </MuiThemeProvider>,
        ),
      gridShown,
    );
  },
  gridSwitch: () => {
    const before = firstLabel('.g-entry');
    return timed(
      () => (document.querySelector('[aria-label="Następny dzień"]') as HTMLElement).click(),
      () => gridShown() && firstLabel('.g-entry') !== before,
    );
  },
  plainFirst: () => {
    page.fresh();
    return timed(
      () => page.root.render(<Plain />),
      () => cards('.p-card').length === BOOKINGS,
    );
  },
  plainSwitch: () => {
    const before = firstLabel('.p-card');
    return timed(
      () => flushSync(() => setPlainDay?.((d) => d.plus({ days: 1 }))),
      () => firstLabel('.p-card') !== before,
    );
  },
};

import { screen, waitFor } from '@testing-library/react';
import { Settings } from 'luxon';
import type { ReactNode } from 'react';
import { SEED_NOW } from '../../../../../fake-server/clock';
import type { FakeTournament } from '../../../../../fake-server/areas/tournament';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import type { TestApp } from '../../../../test/harness';
import { LOADING_TEXT } from '../../widgets/api_response_view';

let opened: RenderedScreen | undefined;

/** Luxon's "now" is the fake server's seed moment during each test; the screen opened last is closed after it. */
export function plannerTestHooks(): void {
  beforeEach(() => {
    Settings.now = () => Date.parse(SEED_NOW);
  });
  afterEach(async () => {
    Settings.now = () => Date.now();
    await opened?.close();
    opened = undefined;
  });
}

/** Opens a screen as a seed account ("l0" … "l5") and waits until its first read has arrived. */
export async function openAs(render: () => ReactNode, as: string, options: ScreenOptions = {}) {
  opened = await renderScreen(render, { as, ...options });
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
  return opened;
}

/** A record added to the fake server's seed (ids from 900). */
export function addRecord(
  app: TestApp,
  fields: Partial<FakeTournament> & { id: number; typeTournament: string },
) {
  app.state.tournament.tournaments.push({
    info: null,
    description: null,
    category: null,
    entryFee: null,
    startDate: '2026-12-22T10:00:00.000',
    endDate: '2026-12-22T18:00:00.000',
    range: null,
    active: true,
    date: SEED_NOW,
    isDraw: false,
    players: [],
    gameSystemParam: null,
    tables: [],
    ...fields,
  });
}

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { vi } from 'vitest';
import { ReservationObj, ReservationUser } from '../../../domain/entities/reservation_obj';
import { Workday } from '../../../domain/entities/workday';
import { ApiResponse } from '../../../domain/response/api_response';
import { deferred, MemoryReservation } from '../../../../test/calendar_backend';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { DayGrid } from './day_grid';
import { generalGridConfig } from './day_grid_config';
import type { GridCellProps } from './grid_cell';

// Every render of a cell, by its name.
const renders = vi.hoisted(() => [] as string[]);
vi.mock('./grid_cell', async (load) => {
  const real = await load<typeof import('./grid_cell')>();
  const { memo } = await import('react');
  return {
    ...real,
    GridCell: memo((p: GridCellProps) => {
      renders.push(p.name);
      return real.CellButton(p);
    }),
  };
});

let app: TestApp;
afterEach(() => app?.close());

const tomorrow = DateTime.now().plus({ days: 1 }).startOf('day');
const at = (day: DateTime, hm: string) => DateTime.fromISO(`${day.toISODate()}T${hm}`);
const workDay = (day: DateTime, from: string) =>
  new Workday({ id: 1, start: at(day, from), end: at(day, '22:00'), isHour: false, weekDay: 0, objectId: 1 });

async function open(setup: (m: MemoryReservation) => void = () => {}) {
  app = await setupTestApp();
  loginAs(app.api, { role: 'L1', userId: 2 });
  const mem = new MemoryReservation();
  mem.workDays = [workDay(tomorrow, '10:00')];
  setup(mem);
  renderApp(() => (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <DayGrid config={generalGridConfig(1)} reservation={mem} />
    </div>
  ));
  await userEvent.click(await screen.findByRole('button', { name: 'Następny dzień' }));
  await screen.findByRole('button', { name: 'Stół 1 10:00' });
  return mem;
}

describe('the day grid draws anew only what changes', () => {
  it('a tap redraws the cells it selects, not the others', async () => {
    await open();
    renders.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Stół 1 10:00' }));
    expect(await screen.findByRole('button', { name: 'Stół 1 10:00, wybrane' })).toBeInTheDocument();
    expect(new Set(renders)).toEqual(new Set(['Stół 1 10:00']));
    renders.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Stół 1 10:30' }));
    expect(await screen.findByRole('button', { name: 'Stół 1 10:30, wybrane' })).toBeInTheDocument();
    expect(new Set(renders)).toEqual(new Set(['Stół 1 10:30']));
  });

  it('a day’s work days and bookings show together, once its last read is in', async () => {
    const next = tomorrow.plus({ days: 1 });
    const held = deferred<ApiResponse<ReservationObj[]>>();
    const mem = await open((m) => {
      m.readWorkDays = async (d) =>
        ApiResponse.completed([workDay(d, d.hasSame(next, 'day') ? '08:00' : '10:00')]);
      const plain = m.readEntries;
      m.readEntries = (d) => (d.hasSame(next, 'day') ? held.promise : plain(d));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Następny dzień' }));
    await waitFor(() => expect(mem.reads).toContain('entries ' + next.toISODate()));
    // The work days are in, the bookings not: the old day stays as it was.
    expect(screen.queryByRole('button', { name: 'Stół 1 08:00' })).toBeNull();
    const entry = new ReservationObj({
      id: 1,
      description: '',
      start: at(next, '08:00'),
      end: at(next, '09:00'),
      objectId: 1,
      userId: 2,
      isCyclic: false,
      user: new ReservationUser({ id: 2, name: 'Beata', surname: 'Kowalska' }),
    });
    await act(async () => held.resolve(ApiResponse.completed([entry])));
    expect(screen.getByRole('button', { name: 'Stół 1 08:00' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '08:00 - 09:00 Kowalska Beata' })).toBeInTheDocument();
  });
});

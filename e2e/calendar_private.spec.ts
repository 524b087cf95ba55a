import { expect, test, type Page } from '@playwright/test';
import { logIn, openApp, recordedRequests, resetServer } from './helpers';

test.beforeEach(async ({ request }) => resetServer(request));

const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The events in the browser's stand-in of the device calendar. */
const events = (page: Page) =>
  page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem('tavrel-device-calendar') ?? '{"events":[]}');
    return s.events.map((e: { start: string; end: string; description: string }) => ({
      start: e.start.slice(11, 16),
      end: e.end.slice(11, 16),
      description: e.description,
    }));
  });

test("an employee's duty is scheduled at a table and shows there in the employee's colour", async ({
  page,
  request,
}) => {
  await openApp(page);
  await logIn(page, 'l4');
  await page.getByRole('button', { name: 'Treningi' }).click();
  await page.getByRole('button', { name: 'kalendarz' }).click();
  await expect(page.getByTestId('calendar-page')).toBeVisible();
  // The next day: its hours lie ahead whatever the time now.
  await page.getByRole('button', { name: 'Następny dzień' }).click();
  await cell(page, 'Edward 12:00').click();
  await cell(page, 'Edward 12:30').click();
  await page.getByRole('button', { name: 'Rezerwuj' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Czy chcesz potwierdzić rezerwację?')).toBeVisible();
  await dialog.getByRole('combobox', { name: /^Ośrodek/ }).click();
  await page.getByRole('option', { name: 'Klub Tavrel Centrum' }).click();
  await dialog.getByRole('combobox', { name: /^Objekt/ }).click();
  await page.getByRole('option', { name: 'Stół 5' }).click();
  await dialog.getByRole('textbox', { name: 'Uwagi' }).fill('Dyżur przy stole');
  await dialog.getByRole('button', { name: 'Potwierdź' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: '12:00 - 13:00 Dyżur przy stole' })).toBeVisible();
  // Edward is the account signed in: the duty goes into his device calendar.
  await expect
    .poll(() => events(page))
    .toEqual([{ start: '12:00', end: '13:00', description: 'Edward\n\nDyżur przy stole' }]);
  const add = (await recordedRequests(request)).find(
    (r) => r.path === '/api/EmployeeSchedule/AddEmployeeSchedule',
  );
  expect(add?.body).toMatchObject({ employeeId: 2, userId: 5, createdById: 5, reservationCourtId: 5 });

  // The general calendar of that company calendar shows the trainer on duty at the table.
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Wróć' }).click();
  await page.getByRole('button', { name: 'Rezerwacje' }).click();
  await page.getByText('Klub Tavrel Centrum').click();
  await page.getByRole('button', { name: 'Następny dzień' }).click();
  const first = cell(page, 'Stół 5 12:00');
  const last = cell(page, 'Stół 5 12:30');
  await expect(first).toBeVisible();
  const duty = page.locator('.g-duty').filter({ visible: true });
  await expect(duty).not.toHaveCount(0);
  const a = (await first.boundingBox())!;
  const b = (await last.boundingBox())!;
  const boxes = await duty.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        x: r.x + r.width / 2,
        top: r.top,
        bottom: r.bottom,
        color: getComputedStyle(el).borderTopColor,
      };
    }),
  );
  const at = boxes.find((o) => o.x > a.x && o.x < a.x + a.width && Math.abs(o.top - a.y) < 2);
  expect(at).toBeDefined();
  expect(Math.abs(at!.bottom - (b.y + b.height))).toBeLessThan(2);
  // Edward's colour: 4280391411 is ARGB 0xFF2196F3.
  expect(at!.color).toBe('rgb(33, 150, 243)');
});

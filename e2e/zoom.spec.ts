import { expect, test, type Page } from './fixtures';
import { openApp } from './helpers';

// A phone as the members hold it: the page's viewport settings apply and fingers touch it.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

/** Two fingers set down around the middle of the screen and drawn apart, step by step. */
async function pinchOut(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [195, 420];
  const at = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let d = 30; d <= 160; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('two fingers drawn apart zoom the home screen in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => window.visualViewport!.scale)).toBe(1);
  await pinchOut(page);
  await expect.poll(() => page.evaluate(() => window.visualViewport!.scale)).toBeGreaterThan(1);
});

/*
 * Measures, in the dark and the light theme, where things stand and what colours they get, using
 * boxes and computed styles read inside the browser. Every test opens the app through `openIn`,
 * and those that need a member log in as "l5" next. The readings made with `evaluate` are taken
 * once and do not retry, so each follows an `expect` that waits for the thing measured to be
 * there. `wordsUnderPencil` serves the pencil test, which also runs `shortfalls` over the whole
 * page.
 */
import { expect, test, type Locator } from './fixtures';
import { contrastRatio, parseColor } from '../src/test/contrast';
import { logIn } from './helpers';
import { openIn, shortfalls, THEMES } from './looks';

// Details of the looks that the screen-by-screen check does not measure: what stands where, and the
// colours of states it does not reach.

/** The boxes of the block's words that the edit pencil covers (none when it stands clear of them). */
function wordsUnderPencil(block: Locator) {
  return block.evaluate((b) => {
    // Both boxes are relative to the viewport and read in the same call, so scrolling cannot shift
    // one against the other. A block with no pencil throws here instead of passing with an empty
    // list.
    const pencil = b.querySelector('[aria-label="Edytuj"]')!.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent!.trim()) continue;
      // A range gives one box per line of text, while the element's own box would span the full
      // width and count the empty space beside short lines.
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        // A line from 20 to 310 and a pencil from 300 to 348 give 310 - 300 = 10 px across. Boxes
        // that merely touch give 0 and do not count.
        const across = Math.min(r.right, pencil.right) - Math.max(r.left, pencil.left);
        const down = Math.min(r.bottom, pencil.bottom) - Math.max(r.top, pencil.top);
        if (across > 0 && down > 0) covered.push(n.textContent!.trim().slice(-20));
      }
    }
    return covered;
  });
}

// The theme's name in each title keeps the titles unique, which Playwright requires within a file.
for (const [theme, dark] of THEMES) {
  test(`${theme}: the edit pencil of a project block stands clear of its text`, async ({ page }) => {
    await openIn(page, dark);
    await logIn(page, 'l5');
    const home = page.getByTestId('graphic-text').first();
    await expect(home.getByRole('button', { name: 'Edytuj' })).toBeVisible();
    expect(await wordsUnderPencil(home)).toEqual([]);
    await page.getByRole('button', { name: 'contact', exact: true }).click();
    const contact = page.getByTestId('graphic-text').last();
    await expect(contact.getByText(/22:00/)).toBeVisible();
    expect(await wordsUnderPencil(contact)).toEqual([]);

    // A wrong address: the field's error reads well on the field and on the page.
    const mail = page.getByRole('textbox', { name: 'e-mail' });
    await mail.fill('zly@');
    await expect(page.getByText('Niepoprawny email')).toBeVisible();
    // `shortfalls` reads the colours once, so a colour still in transition would be measured
    // halfway.
    await page.waitForTimeout(300);
    expect(await shortfalls(page)).toEqual([]);
  });

  test(`${theme}: "Dla kogo?" and its list keep within the dialog's content`, async ({ page }) => {
    await openIn(page, dark);
    await logIn(page, 'l5');
    await page.getByRole('button', { name: 'Powiadomienia' }).click();
    await page.getByRole('button', { name: 'pojedynczo' }).click();
    const dialog = page.getByRole('dialog');
    const who = dialog.getByRole('combobox', { name: 'Dla kogo?' });
    await who.click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // The limits are the content's box less its padding: a box from 100 to 500 with 24 px padding
    // allows 124 to 476. The list is looked up from the document, so it is found wherever it is
    // mounted.
    const edges = await who.evaluate((input) => {
      const content = input.closest('.MuiDialogContent-root')!;
      const s = getComputedStyle(content);
      const inner = content.getBoundingClientRect();
      return {
        left: inner.left + parseFloat(s.paddingLeft),
        right: inner.right - parseFloat(s.paddingRight),
        boxes: [
          input.closest('.MuiAutocomplete-root')!,
          document.querySelector('.MuiAutocomplete-popper')!,
        ].map((e) => e.getBoundingClientRect()),
      };
    });
    for (const box of edges.boxes) {
      // Half a pixel is allowed for fractional layout positions.
      expect(box.left).toBeGreaterThanOrEqual(edges.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(edges.right + 0.5);
    }
    // Its buttons show their labels as written.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('option')).toHaveCount(0);
    // `innerText` gives the text as styled, so a label put in capitals by CSS would read "ANULUJ"
    // and fail; `textContent` would hide that.
    const labels = await dialog
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).innerText));
    expect(labels).toEqual(expect.arrayContaining(['Anuluj', 'OK']));
  });

  test(`${theme}: the no-internet title bar is dark in the dark theme, its title readable`, async ({
    page,
    context,
  }) => {
    await openIn(page, dark);
    // The connection is cut only after the home screen is up, as the app itself has to load first.
    await context.setOffline(true);
    const title = page.getByRole('heading', { name: 'Brak internetu' });
    await expect(title).toBeVisible();
    const [bar, text] = await title.evaluate((h) => [
      getComputedStyle(h.closest('header')!).backgroundColor,
      getComputedStyle(h).color,
    ]);
    expect(contrastRatio(parseColor(text), parseColor(bar))).toBeGreaterThanOrEqual(4.5);
    const body = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // A ratio under 3 means the bar stays close to the page's own background in brightness; a
    // bright bar on a dark page would exceed it.
    if (dark) expect(contrastRatio(parseColor(bar), parseColor(body))).toBeLessThan(3);
    await context.setOffline(false);
  });
}

import type { Page } from '@playwright/test';
import { contrastRatio, over, parseColor, requiredRatio, type Rgba } from '../src/test/contrast';

/** What the page shows as a member would look at it: its texts, icons and touch targets. */
interface Seen {
  texts: Array<{ what: string; color: string; bgs: string[]; px: number; weight: number }>;
  icons: Array<{ what: string; color: string; bgs: string[] }>;
  targets: Array<{ what: string; w: number; h: number }>;
  /** How far the page reaches past the screen's width (0 when it fits). */
  overflow: number;
}

/** Reads the visible texts, icons and controls, with the background colours under each, innermost first. */
function see(): Seen {
  // Hidden pages and what lies under a dialog are aria-hidden; an icon is aria-hidden itself.
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.parentElement?.closest('[aria-hidden="true"]') &&
    !el.closest('[disabled], .Mui-disabled, [aria-label="debug"]') &&
    el.getBoundingClientRect().width > 0;
  /** The backgrounds from the element outwards, up to the first opaque one; none when a picture is behind. */
  const backgrounds = (el: Element): string[] | undefined => {
    const out: string[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none' || Number(s.opacity) < 1) return undefined;
      const bg = s.backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') out.push(bg);
      if (/^rgb\(/.test(bg)) return out;
    }
    out.push('rgb(255, 255, 255)');
    return out;
  };
  const name = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);
  const root = document.documentElement;
  const seen: Seen = { texts: [], icons: [], targets: [], overflow: root.scrollWidth - root.clientWidth };
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    if (hasText) {
      const bgs = backgrounds(el);
      const s = getComputedStyle(el);
      if (bgs)
        seen.texts.push({
          what: name(el),
          color: s.color,
          bgs,
          px: parseFloat(s.fontSize),
          weight: Number(s.fontWeight),
        });
    }
    if (el.matches('svg.MuiSvgIcon-root')) {
      const bgs = backgrounds(el);
      const button = el.closest('button, [role="button"]');
      if (bgs) seen.icons.push({ what: name(button ?? el), color: getComputedStyle(el).color, bgs });
    }
    const control = el.matches('button, [role="button"], a[href], [role="tab"], [role="menuitem"]')
      ? el
      : el.matches('input[type="checkbox"], input[type="radio"]')
        ? el.parentElement
        : null;
    if (control) {
      const r = control.getBoundingClientRect();
      seen.targets.push({ what: name(control), w: r.width, h: r.height });
    }
  }
  return seen;
}

function composite(bgs: string[]): Rgba {
  const layers = bgs.map(parseColor).reverse();
  return layers.slice(1).reduce((under, layer) => over(layer, under), layers[0]);
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * What falls short on the page now: text under 4.5:1 (3:1 when large), icons under 3:1, touch
 * targets under 48 × 48, a page wider than the screen. Empty when all holds.
 */
export async function shortfalls(page: Page): Promise<string[]> {
  const seen = await page.evaluate(see);
  const out: string[] = [];
  for (const t of seen.texts) {
    const ratio = contrastRatio(parseColor(t.color), composite(t.bgs));
    const min = requiredRatio(t.px, t.weight);
    if (ratio < min) out.push(`text "${t.what}": ${round(ratio)}:1 (needs ${min}:1)`);
  }
  for (const i of seen.icons) {
    const ratio = contrastRatio(parseColor(i.color), composite(i.bgs));
    if (ratio < 3) out.push(`icon "${i.what}": ${round(ratio)}:1 (needs 3:1)`);
  }
  for (const c of seen.targets)
    if (c.w < 47.5 || c.h < 47.5) out.push(`target "${c.what}": ${round(c.w)} × ${round(c.h)}`);
  if (seen.overflow > 0) out.push(`the page is ${seen.overflow} px wider than the screen`);
  return [...new Set(out)];
}

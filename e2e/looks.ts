import { expect, type Page } from '@playwright/test';
import { contrastRatio, over, parseColor, requiredRatio, type Rgba } from '../src/test/contrast';
import { openApp } from './helpers';

/** Both themes, by name, with whether each is dark. */
export const THEMES = [
  ['dark', true],
  ['light', false],
] as const;

/** Opens the app in the dark or the light theme and waits for the home screen. */
export async function openIn(page: Page, dark: boolean) {
  await page.addInitScript((d) => localStorage.setItem('tavrel.darkMode', JSON.stringify(d)), dark);
  await openApp(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** What the page shows as a member would look at it: its texts, icons and touch targets. */
interface Seen {
  texts: Array<{ what: string; color: string; bgs: string[]; px: number; weight: number }>;
  icons: Array<{ what: string; color: string; bgs: string[] }>;
  targets: Array<{ what: string; w: number; h: number; named: boolean }>;
  /** Texts and controls under the bottom bar that no scrolling brings out. */
  underBar: string[];
  /** How far the page reaches past the screen's width (0 when it fits). */
  overflow: number;
  /** Texts the styles show otherwise than written (in capitals). */
  transformed: string[];
  /** The number of page headings (`h1`) with text on screen, hidden ones included. */
  h1s: number;
  /** Headings on screen with no text, by level. */
  emptyHeadings: string[];
}

/** Reads the visible texts, icons and controls, with the background colours under each, innermost first. */
function see(): Seen {
  // Hidden pages and what lies under a dialog are aria-hidden; an icon is aria-hidden itself.
  /** Whether the element or an ancestor is clipped to nothing: text for screen readers only. */
  const clippedAway = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).clip === 'rect(0px, 0px, 0px, 0px)') return true;
    return false;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !clippedAway(el) &&
    !el.parentElement?.closest('[aria-hidden="true"]') &&
    !el.closest('[disabled], .Mui-disabled, [aria-label="debug"]') &&
    el.getBoundingClientRect().width > 0;
  /** The element painted next below `box` at (x, y), outside it; none when `box` is not there. */
  const paintedUnder = (box: Element, x: number, y: number): Element | undefined => {
    // A label lets the pointer through: it is made hit-testable for the look, so what covers it
    // (a toast) is told apart from what lies under it.
    const style = (box as HTMLElement | SVGElement).style;
    const was = style.pointerEvents;
    style.pointerEvents = 'auto';
    const stack = document.elementsFromPoint(x, y);
    style.pointerEvents = was;
    const at = stack.indexOf(box);
    return at < 0 ? undefined : stack.slice(at + 1).find((u) => !box.contains(u));
  };
  /** The backgrounds from the element outwards, up to the first opaque one; none when a picture is behind. */
  const backgrounds = (el: Element): string[] | undefined => {
    const out: string[] = [];
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    let e: Element | null = el;
    for (let steps = 0; e && steps < 200; steps++) {
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none' || Number(s.opacity) < 1) return undefined;
      const bg = s.backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') out.push(bg);
      if (/^rgb\(/.test(bg)) return out;
      // Under a box taken out of the flow (a field's label) lies what is painted below it, not its parent.
      e =
        s.position === 'absolute' || s.position === 'fixed'
          ? (paintedUnder(e, x, y) ?? e.parentElement)
          : e.parentElement;
    }
    out.push('rgb(255, 255, 255)');
    return out;
  };
  /** Whether a screen reader has a name to say for the control (`input`: its box, when it is one). */
  const named = (control: Element, input: Element) => {
    const ids = (
      control.getAttribute('aria-labelledby') ??
      input.getAttribute('aria-labelledby') ??
      ''
    ).split(' ');
    const names = [
      control.getAttribute('aria-label'),
      input.getAttribute('aria-label'),
      ...ids.map((id) => (id ? document.getElementById(id)?.textContent : '')),
      control.textContent,
      control.getAttribute('title'),
      ...[...control.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')),
      ...[...((input as HTMLInputElement).labels ?? [])].map((l) => l.textContent),
    ];
    return names.some((n) => n?.trim());
  };
  /** The part of the element's box its scrolling or clipping ancestors let show. */
  const clipped = (el: Element): DOMRect => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflow === 'visible') continue;
      const c = e.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, c.left),
        Math.max(top, c.top),
        Math.min(right, c.right),
        Math.min(bottom, c.bottom),
      ];
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const name = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 40);
  const root = document.documentElement;
  const seen: Seen = {
    texts: [],
    icons: [],
    targets: [],
    underBar: [],
    overflow: root.scrollWidth - root.clientWidth,
    transformed: [],
    h1s: 0,
    emptyHeadings: [],
  };
  // Headings as heading navigation finds them: a visually hidden one counts, a page not shown does not.
  for (const h of document.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
    if (!h.checkVisibility()) continue;
    if (!h.textContent?.trim()) seen.emptyHeadings.push(h.tagName.toLowerCase());
    else if (h.tagName === 'H1') seen.h1s++;
  }
  const bars = [...document.querySelectorAll('.MuiBottomNavigation-root')].filter(shown);
  /** Whether the element lies under the bottom bar with its scrolling column at its end. */
  const underBar = (el: Element) => {
    const v = clipped(el);
    const under = bars.some((bar) => {
      const b = bar.getBoundingClientRect();
      return (
        !bar.contains(el) && v.bottom - b.top > 2 && Math.min(v.right, b.right) - Math.max(v.left, b.left) > 2
      );
    });
    if (!under) return false;
    let column: Element | null = el.parentElement;
    while (
      column &&
      !(/auto|scroll/.test(getComputedStyle(column).overflowY) && column.scrollHeight > column.clientHeight)
    )
      column = column.parentElement;
    const end = column ?? document.scrollingElement!;
    return end.scrollTop + end.clientHeight >= end.scrollHeight - 1;
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    // A field's value is text too (typed, or shown read-only), though no text node holds it.
    const value = el.matches('input:not([type]), input[type="text"], input[type="email"], textarea')
      ? (el as HTMLInputElement).value.trim()
      : '';
    const hasText =
      value !== '' || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    if (hasText) {
      if (underBar(el)) seen.underBar.push(name(el));
      const bgs = backgrounds(el);
      const s = getComputedStyle(el);
      if (s.textTransform !== 'none') seen.transformed.push(name(el));
      if (bgs)
        seen.texts.push({
          what: value ? value.slice(0, 40) : name(el),
          color: s.webkitTextFillColor || s.color,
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
      const what =
        name(control) || `${control.tagName.toLowerCase()} at ${Math.round(r.left)},${Math.round(r.top)}`;
      seen.targets.push({ what, w: r.width, h: r.height, named: named(control, el) });
      if (underBar(control)) seen.underBar.push(what);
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
 * targets under 48 × 48, a control with no name for screen readers, text or a
 * control under the bottom bar at the end of its scrolling, a page wider than the screen, a text
 * shown otherwise than written (a label in capitals), other than one page heading (h1) with text,
 * an empty heading.
 * Empty when all holds.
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
  for (const c of seen.targets) {
    if (c.w < 47.5 || c.h < 47.5) out.push(`target "${c.what}": ${round(c.w)} × ${round(c.h)}`);
    if (!c.named) out.push(`control "${c.what}" has no name for screen readers`);
  }
  for (const what of seen.underBar) out.push(`"${what}" stays under the bottom bar`);
  if (seen.overflow > 0) out.push(`the page is ${seen.overflow} px wider than the screen`);
  for (const what of seen.transformed) out.push(`"${what}" is not shown as written`);
  if (seen.h1s !== 1) out.push(`${seen.h1s} page headings (h1) with text, where one is needed`);
  for (const level of seen.emptyHeadings) out.push(`an empty heading (${level})`);
  return [...new Set(out)];
}

import type { OwnThemeFields } from '../../../../app/config/theme/own_theme_fields';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { HEADER_HEIGHT, HOUR_COLUMN_WIDTH, ROW_HEIGHT } from './grid_geometry';

function luminance(argb: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
}

/** The contrast ratio of two opaque colours. */
function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `a` laid over `b` at the share `t` (0–1), opaque. */
function mix(a: number, b: number, t: number): number {
  const ch = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * t + ((b >>> shift) & 0xff) * (1 - t)) << shift;
  return (0xff000000 | ch(16) | ch(8) | ch(0)) >>> 0;
}

/** The edge of the cards: the text colour over the page, just strong enough to stand out at 3:1. */
export function cardEdge(own: OwnThemeFields): number {
  for (let t = 0.3; t < 1; t += 0.05) {
    const edge = mix(own.textColor, own.backgroundColor, t);
    if (contrast(edge, own.backgroundColor) >= 3 && contrast(edge, own.fieldColor) >= 3) return edge;
  }
  return own.textColor;
}

/**
 * The grid's style sheet, scoped to one grid by `scope` (a class name). One text for the whole
 * grid: its thousand cells carry class names only, and a re-render does not restyle them.
 */
export function dayGridCss(
  scope: string,
  own: OwnThemeFields,
  paper: string,
  width: number,
  /** The width of the columns together (of the space between the hour columns when there are none). */
  dayWidth: number,
): string {
  const s = `.${scope}`;
  const line = 'rgba(127,127,127,0.35)';
  const band = css(own.backgroundColor);
  const text = css(own.textColor);
  const card = css(own.fieldColor);
  // Cards are outlined in a colour that stands out from the page and from their fill; the selection
  // is filled in the text colour (its text in the page's), so it does not look like a booking.
  const edge = css(cardEdge(own));
  const page = css(own.backgroundColor);
  const total = 2 * HOUR_COLUMN_WIDTH + dayWidth;
  const head = `font-weight:700;display:flex;align-items:center;justify-content:center;text-align:center;overflow:hidden;font-size:13px;line-height:1.1;overflow-wrap:anywhere;flex:none;min-height:${HEADER_HEIGHT}px;background:${band};`;
  return `
${s}{flex:1;min-height:0;overflow:auto;overscroll-behavior:none;touch-action:pan-x pan-y pinch-zoom;}
${s} .g-grid{position:relative;width:${total}px;min-width:100%;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;}
${s} .g-header{position:sticky;top:0;z-index:6;display:flex;width:${total}px;}
${s} .g-head{${head}width:${width}px;appearance:none;border:0;margin:0;padding:0 2px;color:${text};font-family:inherit;cursor:pointer;}
${s} .g-head[aria-disabled="true"],${s} .g-cell[aria-disabled="true"]{cursor:default;}
${s} .g-corner{${head}width:${HOUR_COLUMN_WIDTH}px;position:sticky;z-index:1;}
${s} .g-body{position:relative;display:flex;width:${total}px;}
${s} .g-hours{position:sticky;z-index:4;width:${HOUR_COLUMN_WIDTH}px;flex:none;background:${band};}
${s} .g-left{left:0;}
${s} .g-right{right:0;}
${s} .g-hour{height:${ROW_HEIGHT}px;box-sizing:border-box;border-top:1px solid ${line};font-weight:700;font-size:14px;display:flex;align-items:center;justify-content:center;}
${s} .g-day{position:relative;flex:none;}
${s} .g-cells{position:absolute;contain:strict;display:grid;grid-auto-rows:${ROW_HEIGHT}px;}
${s} .g-cell{appearance:none;border:0;border-top:1px solid ${line};border-left:1px solid ${line};margin:0;padding:0;background:transparent;color:${text};font:inherit;font-size:12px;cursor:pointer;min-width:0;position:relative;z-index:0;}
${s} .g-cell[aria-pressed="true"]{z-index:2;background:${text};color:${page};border:1px solid ${text};border-radius:5px;margin:0 1px;font-weight:700;overflow:hidden;}
${s} .g-cell.g-pick{background:${edge};}
${s} .g-cell:focus-visible,${s} .g-entry:focus-visible,${s} .g-head:focus-visible,${s} .g-book:focus-visible{outline:2px solid ${text};outline-offset:-2px;}
${s} .g-layer{position:absolute;inset:0;pointer-events:none;contain:strict;}
${s} .g-layer.g-stale{clip-path:inset(0 0 100% 0);}
${s} .g-col{position:absolute;top:0;height:100%;content-visibility:auto;contain-intrinsic-size:auto ${width}px auto 1px;}
${s} .g-card{position:absolute;left:1px;box-sizing:border-box;border-radius:5px;border:1px solid transparent;margin:0;}
${s} .g-workday{background:${paper};border-color:${edge};}
${s} .g-entry{pointer-events:auto;appearance:none;background:${card};border-color:${edge};color:${text};font:inherit;font-size:10px;font-weight:600;line-height:1.15;letter-spacing:-0.2px;padding:0;overflow:hidden;text-align:center;overflow-wrap:break-word;hyphens:auto;cursor:pointer;}
${s} .g-entry[aria-disabled="true"]{cursor:default;}
${s} .g-duty{border-width:2px;background:transparent;}
${s} .g-reserve{position:sticky;left:0;height:0;z-index:5;}
${s} .g-book{position:absolute;right:0;height:${ROW_HEIGHT}px;min-width:48px;box-sizing:border-box;display:inline-flex;align-items:center;justify-content:center;appearance:none;border:0;border-radius:4px;margin:0;padding:6px 3px;font:inherit;font-size:12px;font-weight:700;line-height:1.75;letter-spacing:0.02857em;color:${text};background:${card};box-shadow:0 2px 4px #000;cursor:pointer;}
${s} .g-book:active{box-shadow:0 1px 1px #000;transform:translateY(1px);}
${s} .g-loading{position:sticky;top:0;left:0;height:0;z-index:8;}
${s} .g-loading::after{content:"";position:absolute;top:0;left:0;width:30%;height:3px;background:${text};animation:${scope}-load 1.2s linear infinite;}
@keyframes ${scope}-load{from{transform:translateX(-100%);}to{transform:translateX(340%);}}
@media (prefers-reduced-motion:reduce){${s} .g-loading::after{animation:none;width:100%;opacity:0.6;}}
`;
}

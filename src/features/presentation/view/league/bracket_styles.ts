import type { OwnThemeFields } from '../../../../app/config/theme/own_theme_fields';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { cardEdge } from '../../widgets/calendar/day_grid_styles';

/** The class that scopes a bracket's style sheet. */
export const BRACKET_SCOPE = 'bracket';

/**
 * The marks' colours: material green, red and yellow as far as each theme allows at 4.5:1 on the
 * cards (the standard shades are too dark on the dark theme's cards, the yellow too light on white).
 */
function marks(dark: boolean) {
  return dark
    ? { card: '#0d2c49', green: '#66bb6a', red: '#ff8a80', yellow: '#ffee58' }
    : { card: '#f5f5f5', green: '#1b5e20', red: '#c62828', yellow: '#7a6400' };
}

/**
 * The style sheet of the bracket's cells: one text for the whole page, so that its cells carry
 * class names and marks only and a re-render does not restyle them.
 */
export function bracketCss(own: OwnThemeFields, dark: boolean): string {
  const s = `.${BRACKET_SCOPE}`;
  const m = marks(dark);
  const text = css(own.textColor);
  const edge = css(cardEdge(own));
  const button = `appearance:none;background:none;border:0;margin:0;color:inherit;font:inherit;cursor:pointer;min-width:0;`;
  return `
${s}{padding-bottom:16px;}
${s} .c-league{padding:4px 0;}
${s} .c-cell{padding:4px 8px;content-visibility:auto;contain-intrinsic-size:auto 66px;}
${s} .c-card{display:flex;align-items:stretch;border-radius:12px;background:${m.card};border:1px solid ${edge};color:${text};overflow:hidden;}
${s} .c-side,${s} .c-card>.c-name{flex:8 1 0;min-width:0;}
${s} .c-side{display:flex;flex-direction:column;justify-content:center;}
${s} .c-letters{flex:1 1 0;min-width:0;display:flex;flex-direction:column;justify-content:space-around;align-items:center;font-size:13px;font-weight:700;}
${s} .c-letters.c-left{border-right:1px solid ${edge};}
${s} .c-letters.c-right{border-left:1px solid ${edge};}
${s} .c-name{${button}min-height:48px;width:100%;padding:4px;font-size:14px;line-height:1.2;text-align:center;overflow-wrap:anywhere;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;}
${s} .c-mid{${button}flex:3 1 0;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:2px;padding:4px 2px;border-left:1px solid ${edge};border-right:1px solid ${edge};font-size:14px;font-weight:600;}
${s} .c-name:focus-visible,${s} .c-mid:focus-visible{outline:2px solid ${text};outline-offset:-2px;}
${s} [data-tone="selected"],${s} [data-tone="playing"]{color:${m.green};}
${s} [data-tone="selected"]{font-weight:700;}
${s} [data-tone="noTable"],${s} [data-tone="entered"]{color:${m.red};}
${s} [data-tone="waiting"]{color:${m.yellow};}
${s} .c-tools{display:flex;justify-content:center;gap:16px;margin-top:10px;}
`;
}

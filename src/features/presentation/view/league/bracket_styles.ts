import type { Theme } from '@mui/material';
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

/** The declarations of one of the library's text styles. */
function textStyle(t: Theme['typography']['body1']): string {
  return `font-family:${t.fontFamily};font-weight:${t.fontWeight};font-size:${t.fontSize};line-height:${t.lineHeight};letter-spacing:${t.letterSpacing};`;
}

/**
 * The style sheet of the bracket: one text for the whole page, so that its cells, title rows and
 * switch carry class names and marks only and a re-render does not restyle them. The texts and
 * buttons of the title rows look as the library's (its body text, its text button, its plain
 * button base), with a tint while pressed.
 */
export function bracketCss(own: OwnThemeFields, theme: Theme): string {
  const s = `.${BRACKET_SCOPE}`;
  const m = marks(theme.palette.mode === 'dark');
  const fg = theme.palette.text.primary;
  const pressedTint = theme.alpha(fg, theme.palette.action.activatedOpacity);
  const base = `display:inline-flex;align-items:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;color:inherit;`;
  const ease = theme.transitions.easing.easeInOut;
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
${s} .c-text{margin:0;${textStyle(theme.typography.body1)}color:${fg};}
${s} .c-big{font-size:18px;}
${s} .c-free{background-color:${css(own.tileColor)};color:${text};text-align:center;padding:4px 8px;overflow-wrap:anywhere;display:-webkit-box;-webkit-line-clamp:5;-webkit-box-orient:vertical;overflow:hidden;}
${s} .c-wo{display:flex;flex-direction:column;align-items:center;padding:8px 0;}
${s} .c-wo-row{display:flex;align-items:center;gap:12px;min-height:48px;}
${s} .c-head{display:flex;align-items:center;padding:0 8px;}
${s} .c-fold{${base}justify-content:flex-start;flex:1;min-width:0;min-height:48px;text-align:start;gap:8px;}
${s} .c-title{font-size:18px;font-weight:600;overflow-wrap:anywhere;}
${s} .c-icon{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms ${ease} 0ms;fill:currentColor;font-size:1.5rem;}
${s} .c-to{flex-shrink:0;padding-left:8px;}
${s} .c-race{${base}justify-content:center;${textStyle(theme.typography.button)}text-transform:${theme.typography.button.textTransform};font-size:25px;min-width:48px;min-height:48px;border-radius:${theme.shape.borderRadius}px;color:${text};transition:background-color 250ms ${ease} 0ms,box-shadow 250ms ${ease} 0ms,border-color 250ms ${ease} 0ms,color 250ms ${ease} 0ms;}
@media (hover:hover){${s} .c-race:hover{background-color:${theme.alpha(fg, theme.palette.action.hoverOpacity)};}}
${s} .c-fold:active,${s} .c-race:active{background-color:${pressedTint};}
${s} .c-fold:focus-visible,${s} .c-race:focus-visible{outline:2px solid ${text};outline-offset:-2px;}
`;
}

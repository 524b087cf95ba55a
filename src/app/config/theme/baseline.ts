import type { Theme } from '@mui/material/styles';
import { setPageBaseline } from '../../../platform/page';

/**
 * The library's baseline (its CssBaseline) for a theme, as plain CSS: the same rules, written
 * without the styling engine, which took a noticeable share of the first screen's start-up.
 */
export function baselineCss(theme: Theme): string {
  const p = theme.palette;
  const t = theme.typography;
  const body = t.body1;
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${t.fontWeightBold};}`,
    `body{margin:0;color:${body.color ?? p.text.primary};font-family:${body.fontFamily};` +
      `font-weight:${body.fontWeight};font-size:${body.fontSize};line-height:${body.lineHeight};` +
      `letter-spacing:${body.letterSpacing};background-color:${p.background.default};}`,
    `@media print{body{background-color:${p.common.white};}}`,
    `body::backdrop{background-color:${p.background.default};}`,
  ].join('');
}

/** Sets the baseline of `theme` on the page. */
export function applyBaseline(theme: Theme): void {
  setPageBaseline(baselineCss(theme));
}

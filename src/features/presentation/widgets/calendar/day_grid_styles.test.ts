/*
 * Checks with the light and the dark theme that the colour cardEdge returns reaches a contrast of
 * 3:1 against both the page and the card fill, measured with the test's own helpers.
 */
import { darkOwn, lightOwn } from '../../../../app/config/theme/own_theme_fields';
import { contrastRatio, fromArgb } from '../../../../test/contrast';
import { cardEdge } from './day_grid_styles';

describe('the edge of the cards', () => {
  it.each([
    ['light', lightOwn],
    ['dark', darkOwn],
  ])('%s: stands out at 3:1 from the page and from the card fill', (_t, own) => {
    const edge = fromArgb(cardEdge(own));
    // Both results are compared as one object, so a failure names the surface, page or fill, that
    // falls short.
    expect({
      page: contrastRatio(edge, fromArgb(own.backgroundColor)) >= 3,
      fill: contrastRatio(edge, fromArgb(own.fieldColor)) >= 3,
    }).toEqual({ page: true, fill: true });
  });
});

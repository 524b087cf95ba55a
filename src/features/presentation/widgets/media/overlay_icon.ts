/**
 * A white icon on a dark translucent disc, for icon buttons over pictures and videos or over a page
 * of either theme: the disc keeps the icon at 4.6:1 even over white.
 */
export const OVERLAY_SCRIM = 'rgba(0,0,0,0.54)';

export const overlayIconSx = {
  color: '#fff',
  bgcolor: OVERLAY_SCRIM,
  '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
} as const;

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useId, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useRouteHandle } from '../../../platform/navigator';
import { sessionView } from '../../services/session_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar';
import { overlayIconSx } from './media/overlay_icon';
import { visuallyHidden } from './visually_hidden';

/** The look of an icon button among the bar's actions, over a medium or not. */
export const barIconSx = (overMedia: boolean) => (overMedia ? overlayIconSx : { color: 'text.primary' });

/** A page's name of its kind and, where it has one, its record's name: "Trening: Rozgrzewka". */
export const recordPageName = (kind: string, record: string | undefined) =>
  record?.trim() ? `${kind}: ${record.trim()}` : kind;

export interface PageFrameProps {
  /** The screen's own name: the page's heading when it shows no title (then read by screen readers only). */
  name: string;
  /** The title shown in the top bar (a record's name, maybe empty); none shows no title. */
  title?: string;
  testId?: string;
  /** Buttons at the right end of the top bar. */
  actions?: ReactNode;
  /** The back arrow (on by default): closes this page. */
  back?: boolean;
  /**
   * The bar runs transparent over the body's first block (a picture or a video); taps on it,
   * other than on its buttons, reach what lies under it.
   */
  overMedia?: boolean;
  /** The body scrolls (the default), or lays itself out in the room between the bars. */
  scroll?: boolean;
  /** Stays above the bottom bar, outside the scrolling body (a search field). */
  footer?: ReactNode;
  /** The common bottom bar (on by default). */
  bottomBar?: boolean;
  /** The page's background (a CSS colour) instead of the theme's (the pictures' black). */
  background?: string;
  /** The body holds the page's heading (an `h1` of its own, shown in it): the frame draws none. */
  ownHeading?: boolean;
  rootRef?: Ref<HTMLElement>;
  children: ReactNode;
}

// Plain elements with fixed styles: the frame is on the first screen, where every styled element
// costs start-up time.
const HEADER: CSSProperties = {
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 4px',
};
const OVER_MEDIA: CSSProperties = {
  ...HEADER,
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  pointerEvents: 'none',
};
const ACTIONS: CSSProperties = { marginLeft: 'auto', display: 'flex', alignItems: 'center' };
const SCROLLING: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };
const LAID_OUT: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const STAYS: CSSProperties = { flexShrink: 0 };
const titleSx = { flex: 1, minWidth: 0, fontSize: 20, overflowWrap: 'anywhere' } as const;

/**
 * A screen: the top bar (back arrow, title, actions), the body between the bars, and the common
 * bottom bar, so nothing of the body lies under it. It has exactly one heading: the title, or the
 * screen's name read by screen readers only.
 */
export function PageFrame(props: PageFrameProps) {
  return <Frame {...props} />;
}

/** The frame of `PageFrame`, with the tabs variant's places for its tabs and the block over them. */
export function Frame({
  name,
  title,
  testId,
  actions,
  back = true,
  overMedia = false,
  scroll = true,
  footer,
  bottomBar = true,
  background,
  ownHeading = false,
  rootRef,
  tabs,
  lead,
  children,
}: PageFrameProps & { tabs?: ReactNode; lead?: ReactNode }) {
  const page = useRouteHandle();
  const theme = useTheme();
  const headingId = useId();
  const [bar] = useState(() => (bottomBar ? new NavigationBarWidget(sessionView()) : undefined));
  // The bar depends on nothing the body changes: built once, not again with each render of the page.
  const nav = useMemo(() => bar && <nav style={STAYS}>{bar.bottomNavigateBar()}</nav>, [bar]);
  const shown = title !== undefined && title.trim() !== '';
  const iconSx = barIconSx(overMedia);
  // A bar with nothing to show takes no room: the heading alone stays, for screen readers.
  const barShown = back || shown || Boolean(actions);
  const heading = ownHeading ? null : shown ? (
    <Typography component="h1" id={headingId} sx={titleSx}>
      {title}
    </Typography>
  ) : (
    <h1 id={headingId} style={visuallyHidden}>
      {name}
    </h1>
  );
  const taps: CSSProperties | undefined = overMedia ? { pointerEvents: 'auto' } : undefined;
  return (
    <main
      ref={rootRef}
      aria-labelledby={ownHeading ? undefined : headingId}
      aria-label={ownHeading ? name : undefined}
      data-testid={testId}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background ?? theme.palette.background.default,
        position: 'relative',
      }}
    >
      {barShown ? (
        <header style={overMedia ? OVER_MEDIA : { ...HEADER, ...STAYS }}>
          {back && (
            <IconButton
              aria-label="Wróć"
              onClick={() => page.close()}
              sx={{ width: 48, height: 48, ...iconSx }}
              style={taps}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {heading}
          {actions && <div style={{ ...ACTIONS, ...taps }}>{actions}</div>}
        </header>
      ) : (
        heading
      )}
      {lead === undefined && tabs}
      <div style={scroll ? SCROLLING : LAID_OUT}>
        {lead}
        {lead !== undefined && tabs}
        {children}
      </div>
      {footer !== undefined && <div style={STAYS}>{footer}</div>}
      {nav}
    </main>
  );
}

/**
 * A page of one message: its text as the page's heading in the middle, the actions under it (a
 * retry, a way back).
 */
export function MessagePage({
  text,
  fontSize,
  children,
  ...frame
}: { text: string; fontSize: number; children: ReactNode } & Pick<PageFrameProps, 'back' | 'bottomBar'>) {
  return (
    <PageFrame name={text} ownHeading scroll={false} {...frame}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography component="h1" sx={{ fontSize, textAlign: 'center' }}>
          {text}
        </Typography>
        {children}
      </Box>
    </PageFrame>
  );
}

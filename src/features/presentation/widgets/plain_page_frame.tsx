import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import { useId, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useRouteHandle } from '../../../platform/navigator';
import { sessionView } from '../../services/session_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar';
import { visuallyHidden } from './visually_hidden';

/** What the shell of a page frame takes: the page frame's props less what its top bar shows. */
export interface FrameShellProps {
  /** The screen's own name: the page's heading when nothing else is (then read by screen readers only). */
  name: string;
  testId?: string;
  /** The top bar, whose heading has the id `headingId`; none: the name alone, hidden. */
  bar?: ReactNode;
  headingId?: string;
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
  /** Under the bar, outside the body (tabs). */
  above?: ReactNode;
  rootRef?: Ref<HTMLElement>;
  children: ReactNode;
}

// Plain elements with fixed styles: the shell is on the first screen, where every styled element
// costs start-up time.
const SCROLLING: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };
const LAID_OUT: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
export const STAYS: CSSProperties = { flexShrink: 0 };

/**
 * The shell of every page frame: the top bar given, the body between the bars and the common
 * bottom bar, so nothing of the body lies under it; exactly one heading. The home screen stands on
 * it alone; `PageFrame` (page_frame.tsx) builds the top bar on it.
 */
export function FrameShell(p: FrameShellProps) {
  const theme = useTheme();
  const ownId = useId();
  const headingId = p.headingId ?? ownId;
  const [bar] = useState(() => (p.bottomBar !== false ? new NavigationBarWidget(sessionView()) : undefined));
  // The bar depends on nothing the body changes: built once, not again with each render of the page.
  const nav = useMemo(() => bar && <nav style={STAYS}>{bar.bottomNavigateBar()}</nav>, [bar]);
  return (
    <main
      ref={p.rootRef}
      aria-labelledby={p.ownHeading ? undefined : headingId}
      aria-label={p.ownHeading ? p.name : undefined}
      data-testid={p.testId}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: p.background ?? theme.palette.background.default,
        position: 'relative',
      }}
    >
      {p.bar ??
        (!p.ownHeading && (
          <h1 id={headingId} style={visuallyHidden}>
            {p.name}
          </h1>
        ))}
      {p.above}
      <div style={p.scroll === false ? LAID_OUT : SCROLLING}>{p.children}</div>
      {p.footer !== undefined && <div style={STAYS}>{p.footer}</div>}
      {nav}
    </main>
  );
}

/** The back arrow of a top bar: closes its page. */
export function BackArrow({ sx, style }: { sx?: SxProps<Theme>; style?: CSSProperties }) {
  const page = useRouteHandle();
  return (
    <IconButton aria-label="Wróć" onClick={() => page.close()} sx={sx} style={style}>
      <ArrowBackIcon />
    </IconButton>
  );
}

const BACK_BAR: CSSProperties = {
  ...STAYS,
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  padding: '0 4px',
};

/**
 * A page of one message: its text as the page's heading in the middle, the actions under it (a
 * retry, a way back), and the back arrow (unless `back` is false).
 */
export function MessagePage({
  text,
  fontSize,
  back = true,
  bottomBar,
  children,
}: {
  text: string;
  fontSize: number;
  back?: boolean;
  bottomBar?: boolean;
  children: ReactNode;
}) {
  return (
    <FrameShell
      name={text}
      ownHeading
      scroll={false}
      bottomBar={bottomBar}
      bar={
        back && (
          <header style={BACK_BAR}>
            <BackArrow sx={{ width: 48, height: 48, color: 'text.primary' }} />
          </header>
        )
      }
    >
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
    </FrameShell>
  );
}

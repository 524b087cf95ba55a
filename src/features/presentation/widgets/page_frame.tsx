import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useId, useState, type ReactNode, type Ref } from 'react';
import { useRouteHandle } from '../../../platform/navigator';
import { sessionView } from '../../services/session_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar';
import { visuallyHidden } from './visually_hidden';

/** Over a medium the bar's icons are white on a dark round backdrop (4.5:1 even over white). */
const overMediaIcon = {
  color: '#fff',
  bgcolor: 'rgba(0, 0, 0, 0.55)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
};

/** The look of an icon button among the bar's actions, over a medium or not. */
export const barIconSx = (overMedia: boolean) => (overMedia ? overMediaIcon : { color: 'text.primary' });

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
  /** The bar runs transparent over the body's first block (a picture or a video). */
  overMedia?: boolean;
  /** The body scrolls (the default), or lays itself out in the room between the bars. */
  scroll?: boolean;
  /** Stays above the bottom bar, outside the scrolling body (a search field). */
  footer?: ReactNode;
  /** The common bottom bar (on by default). */
  bottomBar?: boolean;
  rootRef?: Ref<HTMLElement>;
  children: ReactNode;
}

/**
 * A screen: the top bar (back arrow, title, actions), the body between the bars, and the common
 * bottom bar, so nothing of the body lies under it. It has exactly one heading: the title, or the
 * screen's name read by screen readers only.
 */
export function PageFrame(props: PageFrameProps) {
  return <Frame {...props} />;
}

export interface FrameTab {
  /** The tab's label, as shown ("info", "kalendarz", "galeria"). */
  label: string;
  /** The body under the tab while it is chosen. */
  content: () => ReactNode;
}

export interface TabbedPageFrameProps extends Omit<PageFrameProps, 'children'> {
  tabs: FrameTab[];
  /** The tab chosen first (the first by default). */
  initialTab?: number;
  /** Told of each tab chosen. */
  onTab?: (index: number) => void;
  /**
   * A block over the tabs (a project's header): with it, the block, the tabs and the chosen tab's
   * body scroll as one, the tabs staying at the top once the block has scrolled away.
   */
  lead?: ReactNode;
}

/** A screen with tabs under the top bar: the frame of `PageFrame`, the body the chosen tab's. */
export function TabbedPageFrame({ tabs, initialTab = 0, onTab, lead, ...frame }: TabbedPageFrameProps) {
  const [chosen, setChosen] = useState(initialTab);
  const id = useId();
  const current = Math.min(Math.max(chosen, 0), tabs.length - 1);
  return (
    <Frame
      {...frame}
      lead={lead}
      tabs={
        <Tabs
          value={current}
          onChange={(_e, i: number) => {
            setChosen(i);
            onTab?.(i);
          }}
          variant="fullWidth"
          sx={{
            flexShrink: 0,
            ...(lead !== undefined && {
              position: 'sticky',
              top: 0,
              zIndex: 1,
              bgcolor: 'background.default',
            }),
          }}
        >
          {tabs.map((t, i) => (
            <Tab
              key={t.label}
              label={t.label}
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-panel-${i}`}
              sx={{ textTransform: 'none', minHeight: 48, minWidth: 0, px: 1 }}
            />
          ))}
        </Tabs>
      }
    >
      <Box role="tabpanel" id={`${id}-panel-${current}`} aria-labelledby={`${id}-tab-${current}`}>
        {tabs[current]?.content()}
      </Box>
    </Frame>
  );
}

function Frame({
  name,
  title,
  testId,
  actions,
  back = true,
  overMedia = false,
  scroll = true,
  footer,
  bottomBar = true,
  rootRef,
  tabs,
  lead,
  children,
}: PageFrameProps & { tabs?: ReactNode; lead?: ReactNode }) {
  const page = useRouteHandle();
  const headingId = useId();
  const [bar] = useState(() => (bottomBar ? new NavigationBarWidget(sessionView()) : undefined));
  const shown = title !== undefined && title.trim() !== '';
  const iconSx = barIconSx(overMedia);
  // A bar with nothing to show takes no room: the heading alone stays, for screen readers.
  const barShown = back || shown || Boolean(actions);
  const heading = (
    <Typography
      component="h1"
      id={headingId}
      sx={shown ? { flex: 1, minWidth: 0, fontSize: 20, overflowWrap: 'anywhere' } : visuallyHidden}
    >
      {shown ? title : name}
    </Typography>
  );
  return (
    <Box
      ref={rootRef}
      component="main"
      aria-labelledby={headingId}
      data-testid={testId}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {barShown ? (
        <Box
          component="header"
          sx={{
            ...(overMedia
              ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }
              : { flexShrink: 0 }),
            minHeight: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 0.5,
          }}
        >
          {back && (
            <IconButton
              aria-label="Wróć"
              onClick={() => page.close()}
              sx={{ width: 48, height: 48, ...iconSx }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          {heading}
          {actions && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</Box>}
        </Box>
      ) : (
        heading
      )}
      {lead === undefined && tabs}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          ...(scroll
            ? { overflowY: 'auto', overflowX: 'hidden' }
            : { display: 'flex', flexDirection: 'column' }),
        }}
      >
        {lead}
        {lead !== undefined && tabs}
        {children}
      </Box>
      {footer !== undefined && <Box sx={{ flexShrink: 0 }}>{footer}</Box>}
      {bar && (
        <Box component="nav" sx={{ flexShrink: 0 }}>
          {bar.bottomNavigateBar()}
        </Box>
      )}
    </Box>
  );
}

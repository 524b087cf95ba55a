import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { visuallyHidden } from './visually_hidden';
import { BackArrow, FrameShell, STAYS } from './plain_page_frame';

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
const titleSx = { flex: 1, minWidth: 0, fontSize: 20, overflowWrap: 'anywhere' } as const;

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

/** The top bar on the frame's shell, with the tabs variant's places for its tabs and the block over them. */
function Frame({
  title,
  actions,
  back = true,
  overMedia = false,
  tabs,
  lead,
  children,
  ...shell
}: PageFrameProps & { tabs?: ReactNode; lead?: ReactNode }) {
  const headingId = useId();
  const shown = title !== undefined && title.trim() !== '';
  // A bar with nothing to show takes no room: the heading alone stays, for screen readers.
  const barShown = back || shown || Boolean(actions);
  const taps: CSSProperties | undefined = overMedia ? { pointerEvents: 'auto' } : undefined;
  const bar = barShown && (
    <header style={overMedia ? OVER_MEDIA : { ...HEADER, ...STAYS }}>
      {back && <BackArrow sx={{ width: 48, height: 48, ...barIconSx(overMedia) }} style={taps} />}
      {shown ? (
        <Typography component="h1" id={headingId} sx={titleSx}>
          {title}
        </Typography>
      ) : (
        !shell.ownHeading && (
          <h1 id={headingId} style={visuallyHidden}>
            {shell.name}
          </h1>
        )
      )}
      {actions && <div style={{ ...ACTIONS, ...taps }}>{actions}</div>}
    </header>
  );
  // With a block over the tabs, the block, the tabs and the body scroll as one.
  return (
    <FrameShell {...shell} headingId={headingId} bar={bar || undefined} above={lead === undefined && tabs}>
      {lead}
      {lead !== undefined && tabs}
      {children}
    </FrameShell>
  );
}

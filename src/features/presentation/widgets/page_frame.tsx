import { Box, Tab, Tabs } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { Frame, type PageFrameProps } from './plain_page_frame';

// The frame without tabs is a module of its own: the first screen stands on it without the tabs.
export { barIconSx, PageFrame, recordPageName, type PageFrameProps } from './plain_page_frame';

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

import { Box } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ownTheme } from '../app/config/theme/app_theme';
import { css } from '../app/config/theme/own_theme_fields';

/** How far the list must be pulled down to refresh, in px. */
const TRIGGER_PX = 64;

// A plain element: the list is on the first screen, where every styled element costs start-up time.
const LIST = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  overscrollBehaviorY: 'contain',
} as const;

function Spinner({ offset }: { offset: number }) {
  const own = ownTheme();
  return (
    <Box
      role="progressbar"
      aria-label="Odświeżanie"
      sx={{
        position: 'absolute',
        top: Math.min(offset, TRIGGER_PX) - 40,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: css(own.backgroundColor),
        boxShadow: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" style={{ transform: `rotate(${offset * 4}deg)` }}>
        <circle
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke={css(own.iconColor)}
          strokeWidth="2.5"
          strokeDasharray="42 100"
        />
      </svg>
    </Box>
  );
}

/**
 * A list that is always scrollable and refreshes when pulled down from its top. The indicator closes
 * as soon as the pull ends: `onRefresh` runs on without being waited for.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, e.touches[0].clientY - start.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled >= TRIGGER_PX) onRefresh();
  };

  return (
    <div
      ref={list}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      style={LIST}
    >
      {pull > 0 && <Spinner offset={pull} />}
      {/* One pixel taller than the list, so that it can always be pulled. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}

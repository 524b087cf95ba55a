import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { ApiResponse } from '../../../domain/response/api_response';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { CalendarMonth } from '../../widgets/calendar/calendar_month';
import { ListTileTour, type ListTileTourProps } from '../../widgets/list_tile_tour';
import { useLatest } from '../../widgets/use_api_response';
import { PageFrame } from '../../widgets/page_frame';

export interface DayListPageProps<T> {
  testId: string;
  /** The list's name for screen readers, and the page's. */
  listName: string;
  /** The records of the chosen date (its time of day included); made once by the page. */
  load: (date: DateTime) => Promise<ApiResponse<T[]>>;
  /** The parts of a record's tile; the tiles have no actions. */
  tile: (record: T) => Omit<ListTileTourProps, 'onTap' | 'onLongPress'>;
}

/**
 * A page that only shows one day's records: the date strip, and under it the list of the day the
 * strip holds. A new date keeps the previous list on screen until its answer arrives; an answer for
 * a date no longer chosen is dropped.
 */
export function DayListPage<T>({ testId, listName, load, tile }: DayListPageProps<T>) {
  const [date, setDate] = useState<DateTime>(() => DateTime.now());
  const [answer, setAnswer] = useState(() => ApiResponse.loading<T[]>());
  const latest = useLatest();
  useEffect(() => void latest.run(() => load(date), setAnswer), [date, latest, load]);

  return (
    <PageFrame name={listName} testId={testId} scroll={false}>
      <CalendarMonth date={date} callback={setDate} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 0.5, pb: 2 }}>
        <ApiResponseView
          response={answer}
          loading={() => <LoadingText sx={{ px: 2 }} />}
          error={(m) => <LoadError message={m} sx={{ px: 2, pt: 2 }} />}
          completed={(records) => (
            <Box component="ul" aria-label={listName} sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {records.map((r, i) => (
                <Box component="li" key={i} sx={{ mx: '5px', py: 0.5 }}>
                  <ListTileTour {...tile(r)} />
                </Box>
              ))}
            </Box>
          )}
        />
      </Box>
    </PageFrame>
  );
}

/** "HH:mm" of a time, an empty text when there is none. */
export function hourText(d: DateTime | undefined): string {
  return d === undefined ? '' : d.toFormat('HH:mm');
}

/** "Nowak Anna" of a person's parts, each an empty text when absent. */
export function personText(p: { surname?: string; name?: string } | undefined): string {
  return `${p?.surname ?? ''} ${p?.name ?? ''}`;
}

/** A tile's text in the list's look. */
export function TileText({
  children,
  size = 16,
  bold = false,
}: {
  children: ReactNode;
  size?: number;
  bold?: boolean;
}) {
  return (
    // blanks kept as written ("Stół 4   godz.: …")
    <Box
      component="span"
      sx={{ fontSize: size, fontWeight: bold ? 600 : 400, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {children}
    </Box>
  );
}

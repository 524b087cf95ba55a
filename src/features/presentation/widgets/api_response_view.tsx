import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { assertNever, type ApiResponse } from '../../domain/response/api_response';
import { Status } from '../../domain/response/api_status';
import { BusyButton } from './busy';
import { RETRY } from './lazy_screen';

/** What a screen shows while its read is under way, where it shows a text. */
export const LOADING_TEXT = 'Ładowanie danych...';

const sxList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

/** A read under way as the text "Ładowanie danych...", centred; `sx` for the screen's spacing. */
export function LoadingText({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Typography sx={[{ fontSize: 20, textAlign: 'center', pt: 2 }, ...sxList(sx)]}>{LOADING_TEXT}</Typography>
  );
}

/** The heading of a failed read, as most screens show it. */
export const LOAD_ERROR_HEADING = 'Błąd ładowania danych';

/** The text a screen shows for a failed read: the heading, a line break, the message. */
export function loadErrorText(message: string, heading: string = LOAD_ERROR_HEADING): string {
  return heading + '\n' + message;
}

/** A failed read as text: centred, lines kept; `heading` for a screen whose own text differs. */
export function LoadError({
  message,
  heading,
  sx,
}: {
  message: string;
  heading?: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography
      sx={[
        // a message may hold a long word (an address): it wraps instead of leaving the screen
        { fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
        ...sxList(sx),
      ]}
    >
      {loadErrorText(message, heading)}
    </Typography>
  );
}

/** "Spróbuj ponownie" under a failed read: busy while the new read runs. */
export function RetryButton({ retry }: { retry: () => Promise<unknown> | void }) {
  return (
    <BusyButton
      onClick={async () => void (await retry())}
      sx={{ minHeight: 48, color: css(ownTheme().textColor) }}
    >
      {RETRY}
    </BusyButton>
  );
}

/** A failed read: `<LoadError>` and, when `retry` is given, "Spróbuj ponownie" below it. */
export function LoadFailure({
  message,
  heading,
  sx,
  retry,
}: {
  message: string;
  heading?: string;
  sx?: SxProps<Theme>;
  retry?: () => Promise<unknown> | void;
}) {
  if (retry === undefined) return <LoadError message={message} heading={heading} sx={sx} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadError message={message} heading={heading} sx={sx} />
      <RetryButton retry={retry} />
    </Box>
  );
}

export interface ApiResponseViewProps<T> {
  response: ApiResponse<T>;
  /** Shown while loading; nothing unless given. */
  loading?: () => ReactNode;
  /**
   * Shown for a failed read; `<LoadFailure>` (the standard heading, and "Spróbuj ponownie" when
   * `retry` is given) unless given.
   */
  error?: (message: string) => ReactNode;
  /** Reads again: the default failure body offers it as "Spróbuj ponownie". */
  retry?: () => Promise<unknown> | void;
  /** Shown instead of `completed` for an empty answer (see `isEmpty`); `completed` unless given. */
  empty?: () => ReactNode;
  /** What counts as empty for `empty`: a list without items unless given. */
  isEmpty?: (data: T) => boolean;
  completed: (data: T) => ReactNode;
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/** Renders the states of a read, each explicitly: loading, failed (with a retry), empty, completed. */
export function ApiResponseView<T>({
  response,
  loading,
  error,
  retry,
  empty,
  isEmpty = emptyList,
  completed,
}: ApiResponseViewProps<T>) {
  switch (response.status) {
    case Status.LOADING:
      return <>{loading?.() ?? null}</>;
    case Status.ERROR:
      return (
        <>{error ? error(response.message) : <LoadFailure message={response.message} retry={retry} />}</>
      );
    case Status.COMPLETED:
      return <>{empty && isEmpty(response.data) ? empty() : completed(response.data)}</>;
    default:
      return assertNever(response);
  }
}

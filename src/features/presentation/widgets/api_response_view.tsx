import { Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { assertNever, type ApiResponse } from '../../domain/response/api_response';
import { Status } from '../../domain/response/api_status';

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
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {loadErrorText(message, heading)}
    </Typography>
  );
}

export interface ApiResponseViewProps<T> {
  response: ApiResponse<T>;
  /** Shown while loading; nothing unless given. */
  loading?: () => ReactNode;
  /** Shown for a failed read; `<LoadError>` with the standard heading unless given. */
  error?: (message: string) => ReactNode;
  completed: (data: T) => ReactNode;
}

/** Renders the three states of a read, each explicitly. */
export function ApiResponseView<T>({ response, loading, error, completed }: ApiResponseViewProps<T>) {
  switch (response.status) {
    case Status.LOADING:
      return <>{loading?.() ?? null}</>;
    case Status.ERROR:
      return <>{error ? error(response.message) : <LoadError message={response.message} />}</>;
    case Status.COMPLETED:
      return <>{completed(response.data)}</>;
    default:
      return assertNever(response);
  }
}

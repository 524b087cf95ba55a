import { Typography } from '@mui/material';

/** A bold column heading that wraps when it is too long; it keeps its own copy of the text. */
export function TextTableColumn({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ fontWeight: 700, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

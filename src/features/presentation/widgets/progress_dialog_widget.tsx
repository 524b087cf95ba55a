import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { videoCompressorPort } from '../../../platform/video_compressor';

/** What the dialog needs of the video compressor: its per-cent progress and a way to cancel. */
export interface CompressionProgress {
  /** Values from 0 to 100; returns the unsubscribe function. */
  subscribeProgress(listener: (percent: number) => void): () => void;
  cancelCompression(): unknown;
}

/**
 * The compression progress: a moving bar until the first value, then the share done. "Anuluj" only
 * asks the compressor to cancel; the compressing screen closes the dialog when it sees the cancel.
 */
export function ProgressDialogWidget({
  compressor = videoCompressorPort.get(),
}: {
  /** The video compressor of the platform unless given. */
  compressor?: CompressionProgress;
}) {
  const [progress, setProgress] = useState<number | undefined>(undefined);
  useEffect(() => {
    const unsubscribe = compressor.subscribeProgress(setProgress);
    return () => {
      unsubscribe();
      void compressor.cancelCompression();
    };
  }, [compressor]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2 }}>
      <Typography sx={{ fontSize: 20 }}>Kompresowanie Video...</Typography>
      <Box sx={{ height: 24 }} />
      <LinearProgress
        aria-label="postęp kompresji"
        variant={progress === undefined ? 'indeterminate' : 'determinate'}
        value={progress === undefined ? undefined : Math.max(0, Math.min(100, progress))}
        sx={{ height: 12 }}
      />
      <Box sx={{ height: 16 }} />
      <Button variant="contained" onClick={() => void compressor.cancelCompression()}>
        Anuluj
      </Button>
    </Box>
  );
}

/*
 * Draws the recorder and player controls from the objects the two sound hooks return, keeping no
 * state of its own. Availability travels as the presence of a handler: a parent passes a function
 * when the action makes sense and undefined otherwise, and the button turns that into its enabled
 * or disabled look. Presses go straight back to the hooks, whose next state redraws the controls.
 */
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PauseIcon from '@mui/icons-material/Pause';
import PauseOutlinedIcon from '@mui/icons-material/PauseOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayArrowOutlinedIcon from '@mui/icons-material/PlayArrowOutlined';
import StopIcon from '@mui/icons-material/Stop';
import StopOutlinedIcon from '@mui/icons-material/StopOutlined';
import { Box, IconButton, LinearProgress, Slider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../../../app/config/theme/app_theme';
import { css } from '../../../../../app/config/theme/own_theme_fields';
import { levelOf } from './sound_record_logic';
import type { usePlayback, useRecording } from './use_sound_record';

/**
 * Leaving out onPress disables the button, so a caller needs no separate flag and a button without
 * an action cannot look pressable.
 */
function Btn({ label, onPress, children }: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} disabled={!onPress} onClick={onPress} sx={{ width: 56, height: 50 }}>
      {children}
    </IconButton>
  );
}

const useIcon = () => ({ color: css(ownTheme().iconColor) });

/** A pause button: filled while its device runs, outlined (and off) otherwise. */
function PauseButton({ label, onPress }: { label: string; onPress?: () => void }) {
  const icon = { ...useIcon(), fontSize: 36 };
  return (
    <Btn label={label} onPress={onPress}>
      {onPress ? <PauseIcon sx={icon} /> : <PauseOutlinedIcon sx={icon} />}
    </Btn>
  );
}

/** The recording clock, its level while it records, and the record and pause buttons. */
export function RecorderControls({
  recording: r,
  canRecord,
}: {
  /**
   * The type is taken from the hook's return value, so a change there shows up here as a type
   * error.
   */
  recording: ReturnType<typeof useRecording>;
  canRecord: boolean;
}) {
  const icon = useIcon();
  // r.recording stays true during a pause, since pausing changes just the recorder state; the
  // level bar therefore remains visible until the recording is stopped.
  return (
    <>
      <Typography aria-label="Czas nagrania" sx={{ fontSize: 35 }}>
        {r.clock}
      </Typography>
      {r.recording && (
        <LinearProgress
          variant="determinate"
          aria-label="Poziom nagrania"
          value={levelOf(r.decibels)}
          sx={{ width: '100%', bgcolor: 'red', '& .MuiLinearProgress-bar': { bgcolor: 'green' } }}
        />
      )}
      <Box sx={{ display: 'flex' }}>
        {!canRecord ? (
          <Btn label="Nagrywanie niedostępne">
            <MicOffIcon sx={icon} />
          </Btn>
        ) : (
          <Btn label={r.active ? 'Zatrzymaj nagrywanie' : 'Nagrywaj'} onPress={r.startStop}>
            {r.active ? <StopIcon sx={icon} /> : <MicIcon sx={icon} />}
          </Btn>
        )}
        <PauseButton
          label="Wstrzymaj nagrywanie"
          onPress={r.active ? () => void r.pauseResume() : undefined}
        />
      </Box>
    </>
  );
}

/** The playing clock, the play, pause and stop buttons, and the position slider. */
export function PlayerControls({
  playback: p,
  canPlay,
  onPlay,
}: {
  playback: ReturnType<typeof usePlayback>;
  canPlay: boolean;
  onPlay: () => void;
}) {
  const icon = useIcon();
  // Splits the range into whole divisions so that the last step lands on the maximum: a max of 2.5
  // gives 2 divisions and a step of 1.25, with stops at 0, 1.25 and 2.5. The lower bound of 1
  // prevents a division by zero when max is under 1.
  const divisions = Math.max(1, Math.floor(p.slider.max));
  // The slider's value comes from the hook, so a drag moves the thumb through the progress events
  // that follow a seek. The position is capped at max to stay in range, and the dragged value is
  // floored to whole milliseconds.
  return (
    <>
      <Typography aria-label="Czas odtwarzania" sx={{ fontSize: 35 }}>
        {p.clock}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        <Btn label="Odtwórz" onPress={canPlay ? onPlay : undefined}>
          {canPlay ? <PlayArrowIcon sx={icon} /> : <PlayArrowOutlinedIcon sx={icon} />}
        </Btn>
        <PauseButton
          label="Wstrzymaj odtwarzanie"
          onPress={p.active ? () => void p.pauseResume() : undefined}
        />
        <Btn label="Zatrzymaj odtwarzanie" onPress={p.active ? () => void p.stop() : undefined}>
          {p.active ? (
            <StopIcon sx={{ ...icon, fontSize: 28 }} />
          ) : (
            <StopOutlinedIcon sx={{ ...icon, fontSize: 28 }} />
          )}
        </Btn>
      </Box>
      <Slider
        aria-label="Pozycja odtwarzania"
        min={0}
        max={p.slider.max}
        step={p.slider.max > 0 ? p.slider.max / divisions : 1}
        value={Math.min(p.slider.position, p.slider.max)}
        onChange={(_, v) => void p.seekTo(Math.floor(v as number))}
        sx={{ height: 30 }}
      />
    </>
  );
}

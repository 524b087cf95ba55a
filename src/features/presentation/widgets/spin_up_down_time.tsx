import { Typography } from '@mui/material';
import { useState } from 'react';
import { SpinColumn } from './spin_up_down';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const DAY = 24 * 60;

/** The time moved by a number of minutes within one day: wraps over midnight, the same on every date. */
export function addMinutes(t: TimeOfDay, minutes: number): TimeOfDay {
  const m = (((t.hour * 60 + t.minute + minutes) % DAY) + DAY) % DAY;
  return { hour: Math.floor(m / 60), minute: m % 60 };
}

export function formatTime(t: TimeOfDay): string {
  return String(t.hour).padStart(2, '0') + ':' + String(t.minute).padStart(2, '0');
}

/**
 * A half-hour time spinner. It starts at `timeOfDay`, follows the owner when the owner gives a new
 * time, and reports each step through `onChanged`. Minutes of the day step modulo 24 h, so days with a
 * clock change give the same times as any other day.
 */
export function SpinUpDownTime({
  timeOfDay,
  onChanged,
}: {
  timeOfDay: TimeOfDay;
  onChanged?: (t: TimeOfDay) => void;
}) {
  const [shown, setShown] = useState(timeOfDay);
  const [given, setGiven] = useState(timeOfDay);
  let current = shown;
  if (given.hour !== timeOfDay.hour || given.minute !== timeOfDay.minute) {
    // The owner passed another time: take it over.
    setGiven(timeOfDay);
    setShown(timeOfDay);
    current = timeOfDay;
  }
  const step = (d: number) => {
    const next = addMinutes(current, d);
    setShown(next);
    onChanged?.(next);
  };
  return (
    <SpinColumn onUp={() => step(30)} onDown={() => step(-30)}>
      <Typography sx={{ textAlign: 'center' }}>{formatTime(current)}</Typography>
    </SpinColumn>
  );
}

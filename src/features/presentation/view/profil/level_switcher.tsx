import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { hasLevel, isAtLevel } from '../../../domain/extensions/level';

/** The levels a granted level may switch to: "L0" to "L2" always, then up to the granted one. */
export function switchableLevels(granted: string): string[] {
  const levels = ['L0', 'L1', 'L2'];
  if (hasLevel(granted, 'L3')) levels.push('L3');
  if (hasLevel(granted, 'L4')) levels.push('L4');
  if (isAtLevel(granted, 'L5')) levels.push('L5');
  return levels;
}

/** Two rows of radios; the one of the active level is selected. */
export function LevelSwitcher({
  granted,
  active,
  onChosen,
}: {
  granted: string;
  active: string;
  onChosen: (level: string) => void;
}) {
  const levels = switchableLevels(granted);
  const row = (names: string[]) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {names.map((l) => (
        <FormControlLabel key={l} value={l} control={<Radio />} label={l} sx={{ minHeight: 48 }} />
      ))}
    </Box>
  );
  return (
    <RadioGroup aria-label="Poziom" value={active} onChange={(_, v) => onChosen(v)} sx={{ px: 1 }}>
      {row(levels.slice(0, 3))}
      {levels.length > 3 && row(levels.slice(3))}
    </RadioGroup>
  );
}

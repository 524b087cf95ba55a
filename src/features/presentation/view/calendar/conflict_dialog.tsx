/*
 * Lets the user settle colliding reservations and hands the answers back as a promise. The
 * exported function opens the dialog through the navigator and awaits its handle; inside, the
 * picks gather in component state and leave through the route handle's `close`. Both ends speak of
 * a pair by its index in `pairs`, with 1 for its first reservation and 2 for its second.
 */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import type { ConflictChoices, ConflictPair } from '../../controller/calendar/calendar_conflicts';

export const CONFLICT_TEXT =
  'Między kalendarzem rezerwacji, a Twoim kalendarzem prywatnym wystąpił co najmniej jeden konflikt. Aby rozwiązać konflikty, jedna z rezerwacji musi zostać odwołana. Poniżej wybierz jedną z rezerwacji. Niewybrana rezerwacja zostanie odwołana.';

function ConflictDialog({ pairs }: { pairs: readonly ConflictPair[] }) {
  const dialog = useRouteHandle<ConflictChoices>();
  // A pair without an entry has no choice yet. Picking the second reservation of the first pair
  // gives the entry 0 → 2. Each pick copies the map before setting it, because React skips the
  // render when a state setter receives the same reference.
  const [choices, setChoices] = useState<ReadonlyMap<number, 1 | 2>>(new Map());
  // True at once for an empty `pairs`, so the button would then be enabled and close with an empty
  // map.
  const complete = pairs.every((_, i) => choices.has(i));
  const side = (text: string, value: 1 | 2) => (
    <FormControlLabel
      value={value}
      control={<Radio sx={{ color: 'text.primary', '&.Mui-checked': { color: 'text.primary' } }} />}
      label={<Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{text}</Typography>}
      sx={{ alignItems: 'flex-start', my: 0.5, '& .MuiRadio-root': { pt: 0.5 } }}
    />
  );
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Wystąpił konflikt</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>{CONFLICT_TEXT}</Typography>
        <Box sx={{ height: 20 }} />
        {pairs.map((p, i) => (
          <Box key={i} sx={{ mb: '20px' }}>
            <Typography id={`konflikt-${i}`} sx={{ fontWeight: 700 }}>{`Konflikt ${i + 1}`}</Typography>
            <RadioGroup
              aria-labelledby={`konflikt-${i}`}
              value={choices.get(i) ?? ''}
              onChange={(e) => setChoices((c) => new Map(c).set(i, Number(e.target.value) as 1 | 2))}
            >
              {side(p.first.text, 1)}
              {side(p.second.text, 2)}
            </RadioGroup>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button disabled={!complete} onClick={() => dialog.close(choices)} sx={{ minHeight: 48 }}>
          Zatwierdź
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * "Wystąpił konflikt": one choice per colliding pair; back and a tap outside do not close it, and
 * "Zatwierdź" waits until every pair has a choice. Completes with the choices.
 */
export async function showConflictInfo(pairs: readonly ConflictPair[]): Promise<ConflictChoices> {
  const handle = appNavigator.showDialog<ConflictChoices>(() => <ConflictDialog pairs={pairs} />, {
    barrierDismissible: false,
  });
  // A dialog that ends without a value yields an empty map, so the caller gets a map either way
  // and finds no entry for an undecided pair.
  return (await handle.result) ?? new Map();
}

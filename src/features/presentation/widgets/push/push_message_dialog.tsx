import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { appNavigator } from '../../../../platform/navigator';
import type { PushMessageState } from '../../../services/firebase/push_message';

export interface PushMessageActions {
  /** Whether "Zarezerwuj" is offered. */
  offerBooking: boolean;
  /** "OK" with the box value; true when the dialog may close. */
  ok(box: boolean): boolean;
  /** "Zarezerwuj"; reports its own failures. */
  reserve(): Promise<void>;
}

export function PushMessageDialog({
  state,
  actions,
  close,
}: {
  state: PushMessageState;
  actions: PushMessageActions;
  close: () => void;
}) {
  const own = ownTheme();
  const [box, setBox] = useState(state.addReservation);
  const [booking, setBooking] = useState(false);

  const reserve = async () => {
    if (booking) return;
    setBooking(true);
    try {
      await actions.reserve();
    } finally {
      close();
    }
  };

  return (
    <Box
      sx={{ bgcolor: css(own.fieldColor), maxHeight: '80vh', overflowY: 'auto' }}
      data-testid="push-message-dialog"
    >
      <DialogTitle>{state.msgTitle ?? ''}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{state.msgBody ?? ''}</Typography>
        {state.addReservation && (
          <FormControlLabel
            label="Dodaj przypomnienie"
            control={
              <Checkbox
                checked={box}
                onChange={(e) => setBox(e.target.checked)}
                sx={{
                  color: css(own.iconColor),
                  '&.Mui-checked': { color: css(own.controlColor) },
                }}
              />
            }
          />
        )}
        {state.deleteReservation && actions.offerBooking && (
          <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="contained"
              disabled={booking}
              onClick={() => void reserve()}
              sx={{ bgcolor: css(own.backgroundColor), color: css(own.textColor) }}
            >
              Zarezerwuj
            </Button>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          disabled={booking}
          onClick={() => {
            if (actions.ok(box)) close();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Shows the dialog of a push message; tapping outside closes it without any action. */
export function showPushMessageDialog(
  state: PushMessageState,
  actions: PushMessageActions,
): Promise<unknown> {
  const shown = appNavigator.showDialog(
    () => <PushMessageDialog state={state} actions={actions} close={close} />,
    {
      barrierDismissible: true,
    },
  );
  const id = appNavigator.top()?.id;
  // Closes this dialog only while it is the top entry.
  function close() {
    if (id !== undefined && appNavigator.top()?.id === id) appNavigator.pop();
  }
  return shown;
}

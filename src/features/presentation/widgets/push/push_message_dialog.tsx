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
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import { BusyButton } from '../busy';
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

  /** The dialog closes when the booking has ended, whatever its outcome. */
  const reserve = async () => {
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
            <BusyButton
              variant="contained"
              onClick={reserve}
              sx={{ bgcolor: css(own.backgroundColor), color: css(own.textColor) }}
            >
              Zarezerwuj
            </BusyButton>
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
export function showPushMessageDialog(state: PushMessageState, actions: PushMessageActions): NavHandle {
  const dialog: NavHandle = appNavigator.showDialog(
    () => <PushMessageDialog state={state} actions={actions} close={() => dialog.close()} />,
    { barrierDismissible: true },
  );
  return dialog;
}

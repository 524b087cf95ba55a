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
import { css, type OwnThemeFields } from '../../../../app/config/theme/own_theme_fields';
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

/**
 * The reminder box: its edge in `iconColor`, 1.5 wide; ticked, filled with `controlColor` under a
 * check mark in `textColor`. The edge is what shows it on the dialog, whose colour the fill may share.
 */
function ReminderBox({ ticked, own }: { ticked: boolean; own: OwnThemeFields }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <rect
        x="3.75"
        y="3.75"
        width="16.5"
        height="16.5"
        rx="2"
        fill={ticked ? css(own.controlColor) : 'none'}
        stroke={css(own.iconColor)}
        strokeWidth="1.5"
      />
      {ticked && (
        <path d="M7 12.5l3.2 3.2L17 8.8" fill="none" stroke={css(own.textColor)} strokeWidth="2.2" />
      )}
    </svg>
  );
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
    // Only the content scrolls: a long message keeps the title and "OK" in view.
    <Box
      sx={{ bgcolor: css(own.fieldColor), display: 'flex', flexDirection: 'column', minHeight: 0 }}
      data-testid="push-message-dialog"
    >
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{state.msgTitle ?? ''}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {state.msgBody ?? ''}
        </Typography>
        {state.addReservation && (
          <FormControlLabel
            label="Dodaj przypomnienie"
            control={
              <Checkbox
                checked={box}
                onChange={(e) => setBox(e.target.checked)}
                icon={<ReminderBox ticked={false} own={own} />}
                checkedIcon={<ReminderBox ticked own={own} />}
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

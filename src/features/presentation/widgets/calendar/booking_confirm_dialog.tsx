import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { BusyButton } from '../busy';
import { FilterList } from '../filter_dialog';
import type { TextEditingController } from '../text_controller';
import { TextDataField } from '../text_field';
import { DateRow, FlagBox } from './calendar_dialog_parts';

/** What the user chose in the confirmation. */
export interface BookingChoice {
  reminder: boolean;
  weekly: boolean;
  notify: boolean;
  /** The chosen user; none when the list offered none. */
  userId?: number;
  dateFrom: DateTime;
  dateTo: DateTime;
}

export interface BookingConfirmProps {
  /** "Data: …\n10:00 - 11:00\nStół 3". */
  summary: string;
  /** "Trener: Nowak Jan\n" when a trainer is on duty there. */
  trainer?: string;
  note: TextEditingController;
  /** "Dla kogo?": the booking can be for another user. */
  forOthers: boolean;
  /** "Cykliczność" with its dates. */
  weekly: boolean;
  /** Notifying the booked user when it is another. */
  notify: boolean;
  /** "Dodaj przypomnienie" for every booking, or only for one's own. */
  reminder: 'forSelf' | 'always';
  /** All users, id to "surname name". */
  users: ReadonlyMap<number, string>;
  /** The user chosen at first (the table's or the signed-in user), when the list has him. */
  initialUserId?: number;
  /** The signed-in user. */
  currentUserId?: number;
  dateFrom: DateTime;
  dateTo: DateTime;
  /** A day from the date picker, or none when cancelled. */
  pickDate: (initial: DateTime) => Promise<DateTime | undefined>;
  /** The weekly range as changed by the pickers; it outlives the dialog. */
  onDatesChanged: (from: DateTime, to: DateTime) => void;
  onCancel: () => void;
  /** "Potwierdź" is busy while this runs. */
  onConfirm: (choice: BookingChoice) => Promise<void>;
}

/** "Czy chcesz potwierdzić rezerwację?": the booking's summary, its note and the level's choices. */
export function BookingConfirmDialog(p: BookingConfirmProps) {
  const own = ownTheme();
  const text = { color: css(own.textColor) };
  const [reminder, setReminder] = useState(true);
  const [weekly, setWeekly] = useState(false);
  const [notify, setNotify] = useState(true);
  const [userId, setUserId] = useState(p.initialUserId);
  const [dateFrom, setDateFrom] = useState(p.dateFrom);
  const [dateTo, setDateTo] = useState(p.dateTo);
  const forSelf = userId !== undefined && userId === p.currentUserId;
  const other = userId !== undefined && userId !== p.currentUserId;

  const pick = async (which: 'from' | 'to') => {
    const picked = await p.pickDate(which === 'from' ? dateFrom : dateTo);
    if (!picked) return;
    const from = which === 'from' ? picked : dateFrom;
    const to = which === 'to' ? picked : dateTo;
    setDateFrom(from);
    setDateTo(to);
    p.onDatesChanged(from, to);
  };
  return (
    <Box sx={{ bgcolor: css(own.backgroundColor) }}>
      <DialogTitle sx={text}>Czy chcesz potwierdzić rezerwację?</DialogTitle>
      <DialogContent>
        <Typography sx={{ ...text, whiteSpace: 'pre-line' }}>{p.summary}</Typography>
        {p.trainer && <Typography sx={{ ...text, whiteSpace: 'pre-line' }}>{p.trainer}</Typography>}
        <Typography sx={{ ...text, mt: 1 }}>Uwagi</Typography>
        <TextDataField
          controller={p.note}
          multiline
          maxLines={5}
          nextInputWithEnter={false}
          hintText="Uwagi"
        />
        {p.forOthers && (
          <>
            <Typography sx={{ ...text, mt: 1 }}>Dla kogo?</Typography>
            <FilterList items={p.users} initItemId={userId} onChanged={setUserId} label="Dla kogo?" />
          </>
        )}
        {(forSelf || p.reminder === 'always') && (
          <FlagBox label="Dodaj przypomnienie" checked={reminder} onChange={setReminder} />
        )}
        {p.notify && other && (
          <FlagBox label="Wyślij powiadomienie do użytkownika" checked={notify} onChange={setNotify} />
        )}
        {p.weekly && <FlagBox label="Cykliczność" checked={weekly} onChange={setWeekly} />}
        {p.weekly && weekly && (
          <>
            <DateRow label="Wybierz datę od" date={dateFrom} onPick={() => void pick('from')} />
            <DateRow label="Wybierz datę do" date={dateTo} onPick={() => void pick('to')} />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={p.onCancel} sx={{ minHeight: 48 }}>
          Anuluj
        </Button>
        <BusyButton
          onClick={() => p.onConfirm({ reminder, weekly, notify, userId, dateFrom, dateTo })}
          sx={{ minHeight: 48 }}
        >
          Potwierdź
        </BusyButton>
      </DialogActions>
    </Box>
  );
}

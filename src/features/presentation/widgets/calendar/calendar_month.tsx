import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ButtonBase, IconButton } from '@mui/material';
import type { DateTime } from 'luxon';
import { memo, type CSSProperties } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { DateSelector } from '../date_selector';
import { PICKER_FIRST, PICKER_LAST, stripSteps, stripTexts } from './calendar_month_steps';

export interface CalendarMonthProps {
  /** The shown date; its host owns it. */
  date: DateTime;
  /** Every new date the strip makes (an arrow, a picked day). */
  callback: (date: DateTime) => void;
  /** The strip only shows its date. */
  disabled?: boolean;
}

// Plain styles, not the library's style props: the strip is drawn again on every day switch, and
// style props are worked out anew on each drawing.
const STRIP: CSSProperties = { flex: 'none' };
const LINE: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const ARROW: CSSProperties = { width: 48, height: 48 };

function Line({
  text,
  size,
  back,
  forward,
  onBack,
  onForward,
  onText,
  disabled,
}: {
  text: string;
  size: number;
  back: string;
  forward: string;
  onBack: () => void;
  onForward: () => void;
  onText: () => void;
  disabled: boolean;
}) {
  // A disabled arrow keeps the library's disabled colour.
  const arrow: CSSProperties = disabled ? ARROW : { ...ARROW, color: css(ownTheme().textColor) };
  const label: CSSProperties = {
    fontSize: size,
    fontWeight: 700,
    minHeight: 48,
    padding: '0 8px',
    borderRadius: 4,
    textAlign: 'center',
  };
  return (
    <div style={LINE}>
      <IconButton aria-label={back} onClick={onBack} disabled={disabled} style={arrow}>
        <ChevronLeftIcon />
      </IconButton>
      <ButtonBase onClick={onText} disabled={disabled} style={label}>
        {text}
      </ButtonBase>
      <IconButton aria-label={forward} onClick={onForward} disabled={disabled} style={arrow}>
        <ChevronRightIcon />
      </IconButton>
    </div>
  );
}

/**
 * The strip above a day view: the month and year with month arrows over the weekday and day with
 * day arrows; either text opens a date picker. It only shows a date and hands every new one on.
 */
export const CalendarMonth = memo(function CalendarMonth({
  date,
  callback,
  disabled = false,
}: CalendarMonthProps) {
  const t = stripTexts(date);
  const pick = async () => {
    const picked = await new DateSelector().pickDate(date, PICKER_FIRST, PICKER_LAST);
    if (picked) callback(stripSteps.picked(picked));
  };
  return (
    <div style={STRIP}>
      <Line
        text={t.monthYear}
        size={20}
        back="Poprzedni miesiąc"
        forward="Następny miesiąc"
        onBack={() => callback(stripSteps.decrementMonth(date))}
        onForward={() => callback(stripSteps.incrementMonth(date))}
        onText={() => void pick()}
        disabled={disabled}
      />
      <Line
        text={t.weekdayDay}
        size={18}
        back="Poprzedni dzień"
        forward="Następny dzień"
        onBack={() => callback(stripSteps.decrementDay(date))}
        onForward={() => callback(stripSteps.incrementDay(date))}
        onText={() => void pick()}
        disabled={disabled}
      />
    </div>
  );
});

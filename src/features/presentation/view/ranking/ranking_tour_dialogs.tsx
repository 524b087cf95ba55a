/*
 * Opens the two dialogs of the ranking tours page: one that collects a new tour and one that asks
 * before deleting. The page passes in the editor, the command controller and callbacks. The add
 * dialog writes each change straight into the shared editor, and "OK" builds the command from that
 * editor, not from the dialog's own state. Both dialogs follow the same order: send the write,
 * start the reload, close.
 */
import { Box, DialogContent, DialogTitle, MenuItem, Select, Switch, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import type { RankingTourResponse } from '../../../domain/entities/ranking_tour';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { getDateText, weekdayName } from '../../../domain/extensions/tournament_date_text';
import type { RankingTourCommandController } from '../../controller/ranking_tour/ranking_tour_command_controller';
import { BusyButton } from '../../widgets/busy';
import { DateSelector } from '../../widgets/date_selector';
import { TextDataField } from '../../widgets/text_field';
import { CancelOk, confirmWrite } from './ranking_pieces';
import type { TourEditor } from './ranking_tour_editor';

/** What the ranking tours page gives its dialogs. */
export interface TourDialogs {
  /**
   * One instance for the page, changed in place by the dialog; a fresh one per opening would lose
   * the kept values.
   */
  editor: TourEditor;
  command: RankingTourCommandController;
  category: number;
  /** The session's user. */
  userId: number | undefined;
  /** The choices of "Zawody", as read so far. */
  choices: () => readonly TournamentEntity[];
  /** Starts reading the tours again; not waited for. */
  reload: () => void;
}

/** "Wyniki": a new tour of the page's category; "Anuluj" and "OK" both keep every value. */
export function openAddTour(p: TourDialogs): NavHandle {
  // `dialog` is used only inside handlers, which run after showDialog has returned, so the
  // constant is set by then.
  const dialog = appNavigator.showDialog(() => (
    <AddTourDialog
      editor={p.editor}
      choices={p.choices()}
      onCancel={() => dialog.close()}
      onOk={async () => {
        // The command is built at the tap, so it holds the latest name, day, flag and tournament.
        // The await keeps "OK" busy until the answer; if it rejected, the reload and the close
        // would be skipped and the dialog would stay open.
        await p.command.addRankingTour(p.editor.command(p.category, p.userId));
        p.reload();
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** "Wyniki <name>": "Tak" deletes the tour. */
export function openDeleteTour(p: TourDialogs, tour: RankingTourResponse): NavHandle {
  return confirmWrite(
    `Wyniki ${tour.name ?? ''}`,
    'Czy usunąć wyniki?',
    () => p.command.deleteRankingTour({ id: tour.id, lastModifiedId: p.userId }),
    p.reload,
  );
}

const dateSelector = new DateSelector();

/**
 * The name has no state here: its field works on the editor's controller directly.
 */
function AddTourDialog({
  editor,
  choices,
  onCancel,
  onOk,
}: {
  editor: TourEditor;
  choices: readonly TournamentEntity[];
  onCancel: () => void;
  onOk: () => Promise<void>;
}) {
  // The dialog shows its own copies; each change is also kept in the editor for the next opening.
  const [tournament, setTournament] = useState(editor.tournament?.id ?? 0);
  const [isRanking, setRanking] = useState(editor.isRanking);
  const [date, setDate] = useState(editor.date);
  const labelId = useId();
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Wyniki</DialogTitle>
      <DialogContent>
        <Typography id={labelId} sx={{ fontSize: 14, pt: 1 }}>
          Zawody
        </Typography>
        <Select
          fullWidth
          size="small"
          labelId={labelId}
          value={String(tournament)}
          onChange={(e) => {
            // The select works with strings, the tournaments with numeric ids: "Brak" is "0" and
            // becomes 0 again here.
            const id = Number(e.target.value);
            // For id 0 this stores the "Brak" entity, whose id the editor's command turns into no
            // tournament; with id 7 it would store that tournament and send 7.
            editor.choose(choices, id);
            setTournament(id);
          }}
          renderValue={(v) => choices.find((t) => String(t.id) === v)?.description ?? ''}
          sx={{ minHeight: 48 }}
        >
          {choices.map((t) => (
            <MenuItem key={t.id} value={String(t.id)} sx={{ minHeight: 48, display: 'block' }}>
              <Typography sx={{ fontWeight: 600, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
                {t.description ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 12 }}>{getDateText(t)}</Typography>
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: 1 }}>
          <Typography sx={{ fontSize: 18 }}>Rankingowa</Typography>
          <Switch
            checked={isRanking}
            onChange={(_, on) => {
              // Both lines are needed: the editor is a plain object, so changing it redraws
              // nothing, and the state alone would be lost when the dialog closes.
              editor.isRanking = on;
              setRanking(on);
            }}
            slotProps={{ input: { 'aria-label': 'Rankingowa' } }}
            // a finger's target: the knob's area 48 high and wide
            sx={{ width: 68, height: 48, p: '14px', '& .MuiSwitch-switchBase': { p: '14px' } }}
          />
        </Box>
        <Box
          role="group"
          aria-label="Data"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, pt: 1 }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 14 }}>{weekdayName(date)}</Typography>
            <Typography>{date.toFormat('dd.MM.yyyy')}</Typography>
          </Box>
          <BusyButton
            variant="outlined"
            sx={{ minHeight: 48, flexShrink: 0 }}
            onClick={async () => {
              const picked = await dateSelector.pickDate(date);
              if (picked === undefined) return;
              // The time of day does not matter here, as the editor's command cuts the date to
              // midnight.
              editor.date = picked;
              setDate(picked);
            }}
          >
            Wybierz datę
          </BusyButton>
        </Box>
        <Box sx={{ pt: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Nazwa</Typography>
          <TextDataField
            controller={editor.name}
            text={editor.name.text}
            ariaLabel="Nazwa"
            nextInputWithEnter
          />
        </Box>
      </DialogContent>
      <CancelOk onCancel={onCancel} onOk={onOk} />
    </>
  );
}

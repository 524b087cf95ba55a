/*
 * Opens the dialogs that add, edit, delete and accept results. For adding and editing, the shared
 * editor is prepared first, then a dialog is shown whose fields work on that editor's controllers,
 * and "OK" turns their content into a command. The write is awaited, then the tour is read again
 * and the dialog closes without waiting for that read. The dialog components hold no knowledge of
 * commands; they only run the callbacks given to them.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import type { PlayerResponse, RankingTourUserResponse } from '../../../domain/entities/ranking_tour';
import type { RankingTourCommandController } from '../../controller/ranking_tour/ranking_tour_command_controller';
import { BusyButton, useBusy } from '../../widgets/busy';
import { FilterList } from '../../widgets/filter_dialog';
import type { TextEditingController } from '../../widgets/text_controller';
import { TextDataField } from '../../widgets/text_field';
import { CancelOk, confirmWrite } from './ranking_pieces';
import { candidateText, type ResultEditor } from './ranking_tour_user_editor';

/** What the results page gives its dialogs. */
export interface ResultDialogs {
  /**
   * The page's single editor, so an edit also changes what the number fields hold when the add
   * dialog is opened next.
   */
  editor: ResultEditor;
  command: RankingTourCommandController;
  tourId: number;
  /** The session's user. */
  userId: number | undefined;
  /** Starts reading the tour again; not waited for. */
  reload: () => void;
}

export const NO_PLAYER_TEXT = 'Wybierz zawodnika';

/** "Zawodnik <name>": the result's place and points; "Usuń" deletes it at once, "OK" saves them. */
export function openEditResult(p: ResultDialogs, result: RankingTourUserResponse): NavHandle {
  // Has to run before the dialog is shown, because the fields take their text from the editor;
  // otherwise they would start with the values of the previous dialog.
  p.editor.startEdit(result);
  const dialog = appNavigator.showDialog(() => (
    <EditDialog
      title={`Zawodnik ${result.player?.fullName ?? ''}`}
      editor={p.editor}
      onCancel={() => dialog.close()}
      onDelete={async () => {
        // The order matters: reading again before the delete has finished could bring the deleted
        // result back into the table. If the write throws, neither the reload nor the close is
        // reached.
        await p.command.deleteUserRankingTour({ id: result.id, lastModifiedId: p.userId });
        p.reload();
        dialog.close();
      }}
      onOk={async () => {
        // Built at the click, so it carries the fields as they are then. A text that is no whole
        // number, such as "4,5", goes into the command as undefined.
        await p.command.updateUserRankingTour(p.editor.updateCommand(result.id, p.userId));
        p.reload();
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** "Zawodnik wynik": a candidate, the first chosen, with place and points; no player, nothing sent. */
export function openAddResult(p: ResultDialogs, candidates: readonly PlayerResponse[]): NavHandle {
  // Sets the choice that AddDialog copies into its state on its first render. With no candidates
  // the choice is undefined, and "OK" then only shows the toast.
  p.editor.startAdd(candidates);
  const dialog = appNavigator.showDialog(() => (
    <AddDialog
      editor={p.editor}
      candidates={candidates}
      onCancel={() => dialog.close()}
      onOk={async () => {
        // Undefined means that no player is chosen. Returning before the close leaves the dialog
        // open, so one can still be picked.
        const command = p.editor.addCommand(p.tourId, p.userId);
        if (command === undefined) {
          toast(NO_PLAYER_TEXT);
          return;
        }
        await p.command.addUserRankingTour(command);
        p.reload();
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** "Akceptacja wyników": "Tak" accepts the tour's results, after which they stay as they are. */
export function openAccept(p: ResultDialogs): NavHandle {
  // The write and the reload are passed as functions, not called here, so opening the question
  // changes nothing yet.
  return confirmWrite(
    'Akceptacja wyników',
    'Czy akceptować wyniki?',
    () => p.command.updateAcceptRankingTour({ id: p.tourId, lastModifiedId: p.userId, isAccept: true }),
    p.reload,
  );
}

function EditDialog({
  title,
  editor,
  onCancel,
  onDelete,
  onOk,
}: {
  title: string;
  editor: ResultEditor;
  onCancel: () => void;
  onDelete: () => Promise<void>;
  onOk: () => Promise<void>;
}) {
  // One request at a time: while "Usuń" or "OK" runs, the other waits.
  const busy = useBusy();
  // Only the two writing buttons follow the busy state; "Anuluj" stays enabled, so the dialog can
  // be left while a request runs.
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>{title}</DialogTitle>
      <DialogContent>
        <NumberRow label="Miejsce" controller={editor.place} />
        <NumberRow label="Punkty" controller={editor.score} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton disabled={busy.busy} onClick={() => busy.run(onDelete)}>
          Usuń
        </BusyButton>
        <BusyButton disabled={busy.busy} onClick={() => busy.run(onOk)}>
          OK
        </BusyButton>
      </DialogActions>
    </>
  );
}

function AddDialog({
  editor,
  candidates,
  onCancel,
  onOk,
}: {
  editor: ResultEditor;
  candidates: readonly PlayerResponse[];
  onCancel: () => void;
  onOk: () => Promise<void>;
}) {
  // The editor is a plain object, so changing it does not make React render. This copy moves the
  // selection in the list, while the command reads editor.chosen; a new choice must update both,
  // as onChanged does.
  const [chosen, setChosen] = useState(editor.chosen?.id);
  // Keyed by id in the order of the candidates. A player without an id is left out, since a result
  // could not refer to them.
  const items = new Map<number, string>();
  for (const c of candidates) if (c.id !== undefined) items.set(c.id, candidateText(c));
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Zawodnik wynik</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Zawodnik</Typography>
          <FilterList
            label="Zawodnik"
            items={items}
            initItemId={chosen}
            onChanged={(id) => {
              editor.choose(candidates, id);
              setChosen(id);
            }}
          />
        </Box>
        <NumberRow label="Miejsce" controller={editor.place} />
        <NumberRow label="Punkty" controller={editor.score} />
      </DialogContent>
      <CancelOk onCancel={onCancel} onOk={onOk} />
    </>
  );
}

function NumberRow({ label, controller }: { label: string; controller: TextEditingController }) {
  // Works on the text alone: the controller belongs to the editor, which converts to a number only
  // when a command is built.
  return (
    <Box sx={{ pt: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      <TextDataField
        controller={controller}
        text={controller.text}
        ariaLabel={label}
        isNumber
        nextInputWithEnter
      />
    </Box>
  );
}

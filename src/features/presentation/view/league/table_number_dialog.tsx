import { DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { LeagueCustomCommandController } from '../../controller/league/league_custom_command_controller';
import { UPDATE_FAILED } from '../../controller/outcome_texts';
import { parseInteger } from '../../widgets/spin_up_down';
import { TextDataField } from '../../widgets/text_field';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { CancelConfirm } from './bracket_dialogs';

export const TABLE_NUMBER_REFUSED = 'Nr stołu to liczba całkowita od 1';

/** The table number typed: a whole number of at least 1, or none. */
export function tableNumberOf(text: string): number | undefined {
  const n = parseInteger(text.trim());
  return n !== undefined && n >= 1 ? n : undefined;
}

/**
 * "Dodawanie stołu": asks for the table of a match and gives it to the match. Resolves with the
 * table once the server took it; "Anuluj" (or back) resolves with none and sends nothing.
 */
export function showTableNumberDialog(matchId: number): Promise<number | undefined> {
  const command = Get.find(LeagueCustomCommandController);
  return appNavigator.showDialog<number>(() => <TableNumberDialog matchId={matchId} command={command} />)
    .result;
}

function TableNumberDialog({
  matchId,
  command,
}: {
  matchId: number;
  command: LeagueCustomCommandController;
}) {
  const dialog = useRouteHandle<number>();
  const field = useTextController();
  const text = useControllerText(field);
  // Shown only after a refused "Zatwierdź", and gone as soon as the text changes.
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const confirm = async () => {
    const table = tableNumberOf(text);
    // A typo never reaches the server: it would take the table away from the match.
    if (table === undefined) return setRefused(text);
    if (await command.updateTableGame(matchId, table)) dialog.close(table);
    else toast(UPDATE_FAILED);
  };
  return (
    <>
      <DialogTitle>Dodawanie stołu</DialogTitle>
      <DialogContent>
        <Typography>Podaj nr stołu</Typography>
        <TextDataField
          controller={field}
          ariaLabel="Nr stołu"
          isNumber
          nextInputWithEnter={false}
          errorText={refused !== undefined && refused === text ? TABLE_NUMBER_REFUSED : undefined}
        />
      </DialogContent>
      <CancelConfirm onConfirm={confirm} />
    </>
  );
}

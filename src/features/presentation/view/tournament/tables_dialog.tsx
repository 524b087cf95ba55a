import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle, type NavHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import { ApiResponse } from '../../../domain/response/api_response';
import { ADD_FAILED } from '../../controller/outcome_texts';
import { BusyButton } from '../../widgets/busy';
import { parseInteger, SpinUpDown } from '../../widgets/spin_up_down';
import { useTextController } from '../../widgets/text_controller';

export interface TablesDialogProps {
  /** The tournament's tables already given: listed, and not added again. */
  tables: readonly number[];
  /** Gives the tournament the new tables, in the order added; the server's flag (false after a failure). */
  addTables: (table: number[]) => Promise<boolean>;
}

/**
 * "Dodawanie stołów": new table numbers for a tournament. Its result is the numbers the server
 * accepted ("Zatwierdź"); "Anuluj" or back give none. A refusal says so and keeps the dialog open.
 */
export function showTablesDialog(props: TablesDialogProps): NavHandle<number[]> {
  return appNavigator.showDialog<number[]>(() => <TablesDialog {...props} />);
}

/** The numbers of a read of the tournament's tables, in its order; none from a failed read. */
export function tableNumbers(read: ApiResponse<ReadonlyArray<{ name?: number }>>): number[] {
  return (ApiResponse.dataOf(read) ?? []).flatMap((t) => (t.name === undefined ? [] : [t.name]));
}

/** The "Wolne stoły: " line: every number, ascending. */
export const tablesLine = (tables: readonly number[]) =>
  `Wolne stoły: ${[...tables].sort((a, b) => a - b).join(', ')}`;

function TablesDialog({ tables, addTables }: TablesDialogProps) {
  const dialog = useRouteHandle<number[]>();
  const counter = useTextController();
  const [added, setAdded] = useState<number[]>([]);
  const add = () => {
    const n = parseInteger(counter.text);
    if (n === undefined || n < 1 || tables.includes(n) || added.includes(n)) return;
    setAdded([...added, n]);
  };
  const confirm = async () => {
    if (await addTables(added)) dialog.close(added);
    else toast(ADD_FAILED);
  };
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Dodawanie stołów</DialogTitle>
      <DialogContent>
        <Typography
          sx={{
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tablesLine([...tables, ...added])}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography>Podaj nr stołu</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <SpinUpDown counter={counter} />
          <Button variant="contained" onClick={add} sx={{ minHeight: 48 }}>
            Dodaj
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton onClick={confirm}>Zatwierdź</BusyButton>
      </DialogActions>
    </>
  );
}

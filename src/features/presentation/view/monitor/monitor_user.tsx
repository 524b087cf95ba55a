/*
 * Shows the users' table and lets a long press change points, change a level or delete a user. The
 * table and the list of levels are read separately; the search text only narrows the rows already
 * read and asks the server for nothing. Each action awaits its command and then reloads the table,
 * so the new figures come from the server and not from a local edit. The search text, the
 * spinner's text and the level chosen last belong to the screen, which is why they outlive a
 * dialog and a reload.
 */
import { Box, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { MonitoringResponse, MonitorLevelResponse } from '../../../domain/repository/monitor_repository';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { UserEntity } from '../../../domain/entities/user_entity';
import { isAtLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView, type SessionView } from '../../../services/session_view';
import { MonitorCommandController } from '../../controller/monitor/monitor_command_controller';
import { MonitorQueryController } from '../../controller/monitor/monitor_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { LoadingProgress } from '../../widgets/loading_progress';
import { DataTable } from '../../widgets/data_table';
import { showConfirm } from '../../widgets/media/dialogs';
import { PageFrame } from '../../widgets/page_frame';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { ValueNotifier } from '../../widgets/value_notifier';
import { LevelDialog, PointsDialog } from './monitor_dialogs';
import { filterRows, rowName } from './monitor_filter';

const BORDER = '1px solid rgb(51, 51, 51)';

/** Worked out anew for every read: the active level may change while the screen is open. */
const showAll = (api: SessionView) => isAtLevel(api.role, 'L5');

/**
 * Every user with level and points, by surname. At active level "L5" all users are listed (those
 * without the data-protection consent in red) and a long press on a cell opens its action.
 */
export function MonitorUser() {
  // Looked up once per mount, so the same objects stand in the dependency lists below and a redraw
  // starts no new read.
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(MonitorQueryController));
  const [command] = useState(() => Get.find(MonitorCommandController));
  // showAll runs inside the read, so each reload asks by the level active at that moment.
  const [table, reload] = useApiResponse(() => query.getMonitor(showAll(api)), [query, api]);
  const [levelRead] = useApiResponse(() => query.getMonitorLevel(), [query]);
  // Carries the levels to LevelDialog, which follows the notifier: levels that arrive after the
  // dialog has opened still fill its list.
  const [levels] = useState(() => new ValueNotifier<MonitorLevelResponse[] | undefined>(undefined));
  useEffect(() => {
    levels.value = ApiResponse.dataOf(levelRead);
  }, [levelRead, levels]);
  // One text for every points dialog: the number entered last is where the next dialog starts,
  // whichever row it is for.
  const points = useTextController();
  // A ref, since a choice needs no redraw of the screen: LevelDialog keeps its own state and takes
  // this one only as its start.
  const chosenLevel = useRef<MonitorLevelResponse | undefined>(undefined);
  const [filter, setFilter] = useState('');

  const updatePkt = (row: MonitoringResponse) =>
    appNavigator.showDialog(() => (
      <PointsDialog
        row={row}
        points={points}
        onOk={async (pkt) => {
          // The reload must come after the awaited command, or it could read the old points. It is
          // not awaited itself, so the dialog closes without waiting for the table. Should the
          // command reject, neither the reload nor the closing is reached.
          await command.addPkt({ userId: row.userId, pkt, userModId: api.userId });
          void reload();
        }}
      />
    ));

  // Sets the starting level before the dialog opens. For example, Kowalska's row at L1 puts L1
  // into the ref, picking L3 there overwrites it, and the own row opened next starts on L3. A
  // level without a name never matches, and with no match the dialog starts with nothing chosen.
  const updateLevel = (row: MonitoringResponse) => {
    // On the own row the level chosen last stays; on another, the user's level.
    if (row.user?.id !== api.userId)
      chosenLevel.current = levels.value?.find((l) => l.name !== undefined && l.name === row.user?.level);
    appNavigator.showDialog(() => (
      <LevelDialog
        row={row}
        levels={levels}
        initial={chosenLevel.current}
        onChosen={(l) => (chosenLevel.current = l)}
        onOk={async (level) => {
          await command.updateLevel({ userId: row.userId, lvlId: level?.id, userModId: api.userId });
          void reload();
        }}
      />
    ));
  };

  // Asks first, then sends the row's user as a UserEntity with the surname in login and the first
  // name in password: Nowak Adam with id 1 goes out as login "Nowak", password "Adam".
  const deleteUser = (row: MonitoringResponse) =>
    showConfirm({
      title: `Czy napewno usunąć ${rowName(row)}?`,
      text: '',
      actions: [
        { label: 'Nie', onPress: (dialog) => dialog.close() },
        {
          label: 'Tak',
          // Closing comes last, so the question stays on screen while the command runs, and also
          // if it rejects.
          onPress: async (dialog) => {
            await command.deleteUser(
              new UserEntity({ id: row.userId, login: row.user?.surname, password: row.user?.name }),
            );
            void reload();
            dialog.close();
          },
        },
      ],
    });

  // Worked out at each render. When false, the table gets no actions and none of its columns has a
  // long press.
  const actionsOn = isAtLevel(api.role, 'L5');
  return (
    <PageFrame
      name="Użytkownicy"
      footer={
        table.status === Status.COMPLETED ? (
          <Box sx={{ p: 1 }}>
            <TextField
              variant="filled"
              hiddenLabel
              fullWidth
              size="small"
              placeholder="Wyszukaj"
              slotProps={{
                input: { disableUnderline: true, sx: { borderRadius: '12px' } },
                htmlInput: { 'aria-label': 'Wyszukaj' },
              }}
              value={filter}
              onChange={(e) => setFilter(e.target.value.toLowerCase())}
            />
          </Box>
        ) : undefined
      }
    >
      <ApiResponseView
        response={table}
        loading={() => <LoadingProgress />}
        error={(message) => <LoadError message={message} sx={{ mt: 4 }} />}
        completed={(rows) => (
          <MonitorTable
            rows={filterRows(rows, filter)}
            actions={actionsOn ? { level: updateLevel, name: deleteUser, points: updatePkt } : undefined}
          />
        )}
      />
    </PageFrame>
  );
}

type RowAction = (row: MonitoringResponse) => unknown;

/**
 * Ties each column to its own action. A row without an id is keyed by position, as in "i0", where
 * the prefix keeps it apart from a real id 0. Missing points draw an empty cell while 0 draws "0",
 * and only an explicit false for the consent turns a name red.
 */
function MonitorTable({
  rows,
  actions,
}: {
  rows: MonitoringResponse[];
  actions?: { level: RowAction; name: RowAction; points: RowAction };
}) {
  return (
    <DataTable
      rows={rows}
      rowKey={(r, i) => r.id ?? `i${i}`}
      border={BORDER}
      columns={[
        { heading: 'poziom', align: 'center', cell: (r) => r.user?.level ?? '', onLongPress: actions?.level },
        {
          heading: 'nazwisko imię',
          cell: rowName,
          onLongPress: actions?.name,
          // Red marks a user without the consent.
          warn: (r) => r.user?.isRodo === false,
        },
        { heading: 'pkt', align: 'right', cell: (r) => String(r.pkt ?? ''), onLongPress: actions?.points },
      ]}
    />
  );
}

/*
 * Shows a tournament's free protocols as a list that is read again on a timer, and lets staff add,
 * edit and delete them through dialogs. The category is checked first, so the list and its reads
 * exist only for a whole number. One `LeagueEditor` belongs to the mounted list: the dialogs write
 * picked values into it, and the commands are built from it on confirmation. After a successful
 * command the list is read again and the dialogs close; no tile is changed locally.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import { openRoute, RouteName } from '../../../../app/route_names';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { getDateText } from '../../../domain/extensions/tournament_date_text';
import type { GetLeagueListQueryResponse } from '../../../domain/repository/league_repository';
import { sessionView } from '../../../services/session_view';
import { LeagueCommandController } from '../../controller/league/league_command_controller';
import { LeagueQueryController } from '../../controller/league/league_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { BusyButton } from '../../widgets/busy';
import { showItemDialog } from '../../widgets/item_dialog';
import { ListPage, type LevelGate } from '../../widgets/list_page';
import { TextDataField } from '../../widgets/text_field';
import { TimeSelector, timeText } from '../../widgets/time_selector';
import { DateSelector } from '../../widgets/date_selector';
import { useApiResponse } from '../../widgets/use_api_response';
import { DayValue, PickRow } from '../tournament/planner_editor_dialog';
import { LeagueEditor } from './league_editor';

/** Why a tournament whose category is not a whole number lists no protocols. */
export const CATEGORY_NOT_WHOLE = 'Kategoria turnieju nie jest liczbą całkowitą';

/**
 * Shared by the long press and the add button: L3 passes, L2 does not.
 */
const STAFF: LevelGate = { from: 'L3' };

export interface PlannerLeaguePageProps {
  /** The league category; one that is not a whole number (or none) reads nothing. */
  category: number | undefined;
  /**
   * Goes into the read of the list and into the command for a new protocol; an edit sends the
   * protocol's own tournament id instead.
   */
  tournamentId: number;
  /** Offers "Dodaj nowy protokół" (to staff); false when the main page was opened read-only. */
  editable: boolean;
}

/**
 * The free protocols of one tournament, the body of the league main page: a tap opens a protocol,
 * staff add protocols (when `editable`), and edit or delete them by a long press. Read every 30 seconds.
 */
export function PlannerLeaguePage({ category, tournamentId, editable }: PlannerLeaguePageProps) {
  // Undefined, NaN and fractions such as 34.5 end here. The hooks live in `ProtocolList`, so this
  // early return never changes their order, and no request starts for a bad category.
  if (category === undefined || !Number.isInteger(category))
    return <LoadError message={CATEGORY_NOT_WHOLE} sx={{ pt: 4, px: 2 }} />;
  return <ProtocolList category={category} tournamentId={tournamentId} editable={editable} />;
}

/**
 * A missing time becomes an empty string, so a protocol without an end still gets a subtitle such
 * as "godz. 18:00 - ".
 */
const hm = (d: GetLeagueListQueryResponse['startDate']) => d?.toFormat('HH:mm') ?? '';
/**
 * Lets a long word without spaces break inside the tile instead of running out of it.
 */
const wrap = { overflowWrap: 'anywhere' } as const;

/**
 * The narrowed `category` type relies on the check in `PlannerLeaguePage`; render this component
 * through that one.
 */
function ProtocolList({ category, tournamentId, editable }: PlannerLeaguePageProps & { category: number }) {
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(LeagueQueryController));
  const [command] = useState(() => Get.find(LeagueCommandController));
  // Created once per mounted list, not per dialog, so a new protocol starts from the values last
  // used. After editing one from 18:00 to 20:00, the add dialog opens with those hours.
  const [editor] = useState(() => new LeagueEditor());
  // A change of category or tournament is a new read, since both are in the dependency list;
  // otherwise it repeats every `TOURNAMENT_RELOAD_MS`.
  const [protocols, getLeague] = useApiResponse(
    () => query.getLeagueByTournament(category, tournamentId),
    [query, category, tournamentId],
    { every: TOURNAMENT_RELOAD_MS },
  );
  // Starts a read without waiting for it, so dialogs close while the list is still loading.
  const reload = () => void getLeague();

  // The result settles when the opened protocol is closed, so changes made there show at once and
  // not at the next timed read. A protocol without an id cannot be opened.
  const getProtocol = async (id: number | undefined) => {
    if (id === undefined) return;
    await openRoute(RouteName.protocolLeagueCustom, id).result;
    reload();
  };

  // Does not reset or fill the editor: the dialog shows whatever it holds. `dialog` is used inside
  // its own builder, but only once OK is pressed, when it is already assigned.
  const addPlanner = () => {
    const dialog = appNavigator.showDialog(() => (
      <LeagueEditorDialog
        title="Nowy protokół"
        dateLabel="Wybierz datę"
        editor={editor}
        onOk={async () => {
          // Awaited first, because the new read must see the created protocol. If the command
          // rejects, the lines below are skipped and the dialog stays open with its values.
          await command.createLeague(editor.createCommand(category, tournamentId));
          reload();
          dialog.close();
        }}
      />
    ));
  };

  // Opened on top of the item dialog, whose handle comes in as `item` so that a successful save
  // can close both. Cancelling closes the edit dialog alone and leaves the item dialog open.
  const editPlanner = (protocol: GetLeagueListQueryResponse, item: RouteHandle) => {
    // Must run before the dialog is shown, because the dialog copies the editor's day and times
    // once, when it mounts.
    editor.fill(protocol);
    const dialog = appNavigator.showDialog(() => (
      <LeagueEditorDialog
        title="Edycja protokołu"
        dateLabel="Wybierz datę:"
        editor={editor}
        onOk={async () => {
          await command.updateLeague(editor.updateCommand(protocol.id, protocol.tournamentId));
          reload();
          // The upper dialog closes first, then the item dialog beneath it.
          dialog.close();
          item.close();
        }}
      />
    ));
  };

  // The gate on the list decides who gets here; `editable` plays no part, so staff can edit and
  // delete on a read-only page too.
  const onLongPress = (protocol: GetLeagueListQueryResponse) =>
    showItemDialog({
      title: 'Protokół',
      text: 'Co zrobić?',
      // Without an id no delete is sent, but the list is still read again and the dialog closes.
      // With one, the read waits for the delete, so the removed protocol does not come back from a
      // read that was too early.
      onDelete: async (dialog) => {
        if (protocol.id !== undefined) await command.deleteLeague(protocol.id);
        reload();
        dialog.close();
      },
      onEdit: (dialog) => editPlanner(protocol, dialog),
    });

  return (
    <ApiResponseView
      response={protocols}
      loading={() => <LoadingText />}
      error={(m) => <LoadError message={m} sx={{ pt: 4, px: 2 }} />}
      completed={(list) => (
        <Box sx={{ px: 1.5, pb: 2 }}>
          <ListPage
            role={api.role}
            items={list}
            listName="Protokoły"
            itemKey={(l, i) => l.id ?? `i${i}`}
            tile={(l) => ({
              title: (
                <Typography sx={{ ...wrap, fontWeight: 600 }}>
                  {getDateText({ startDate: l.startDate })}
                </Typography>
              ),
              topRightText: <Typography sx={{ ...wrap, maxWidth: '50%' }}>{l.info ?? ''}</Typography>,
              subtitle: (
                <Typography sx={{ fontSize: 14 }}>{`godz. ${hm(l.startDate)} - ${hm(l.endDate)}`}</Typography>
              ),
            })}
            onTap={(l) => void getProtocol(l.id)}
            longPress={{ gate: STAFF, open: onLongPress }}
            add={
              editable
                ? { label: 'Dodaj nowy protokół', gate: STAFF, look: 'pill', onClick: addPlanner }
                : undefined
            }
            itemSx={{ py: 0.5 }}
          />
        </Box>
      )}
    />
  );
}

/**
 * The selectors are shared by all editor dialogs; the chosen values live in the editor, passed in
 * and returned with each pick.
 */
const dateSelector = new DateSelector();
const timeSelector = new TimeSelector();

/** The add or edit dialog of a protocol: its day, its two times and "Kort"; the values stay in `editor`. */
function LeagueEditorDialog({
  title,
  dateLabel,
  editor,
  onOk,
}: {
  title: string;
  dateLabel: string;
  editor: LeagueEditor;
  /**
   * Sends the command and closes the dialog itself; the dialog closes on its own only through
   * "Anuluj".
   */
  onOk: () => Promise<void>;
}) {
  // The handle of the dialog this component is shown in, which "Anuluj" closes. Values already
  // picked remain in the editor after that.
  const dialog = useRouteHandle();
  // The rows draw from this copy, because assigning to the editor does not make React render
  // again. A pick must therefore update both: the editor for the command, the copy for the screen.
  const [shown, setShown] = useState(() => ({ date: editor.date, from: editor.fromTime, to: editor.toTime }));
  const pickDate = async () => {
    // The editor is written first and the copy is then taken from it, so the screen shows exactly
    // what will be sent.
    editor.date = await dateSelector.selectDate(editor.date);
    setShown((v) => ({ ...v, date: editor.date }));
  };
  // Updates `from` alone through the functional form, so a day or end time picked meanwhile is not
  // overwritten by an older copy.
  const pickFrom = async () => {
    editor.fromTime = await timeSelector.selectTime(editor.fromTime);
    setShown((v) => ({ ...v, from: editor.fromTime }));
  };
  const pickTo = async () => {
    editor.toTime = await timeSelector.selectTime(editor.toTime);
    setShown((v) => ({ ...v, to: editor.toTime }));
  };
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <PickRow label={dateLabel} value={<DayValue day={shown.date} />} onPick={pickDate} />
        <PickRow
          label="Wybierz godzinę od"
          value={<Typography>{timeText(shown.from)}</Typography>}
          onPick={pickFrom}
        />
        <PickRow
          label="Wybierz godzinę do"
          value={<Typography>{timeText(shown.to)}</Typography>}
          onPick={pickTo}
        />
        <Box sx={{ pt: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Kort</Typography>
          <TextDataField controller={editor.info} text={editor.info.text} ariaLabel="Kort" />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton onClick={onOk}>OK</BusyButton>
      </DialogActions>
    </>
  );
}

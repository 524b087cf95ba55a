/*
 * Shows the records of one event category as a list and opens the matching screen when one is
 * tapped. The category key is mapped to a list kind, which selects the tile, the names, the
 * long-press gate and the tap handler, while the key itself still selects the form fields, the add
 * button and the records shown. Adding, editing and deleting go through one shared bundle of
 * dialog settings, whose reload reads the list again. For "sparing" a calendar of single days sits
 * above the list; it looks up a day's record, creates it if there is none, and then opens it.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { CourtCommandController } from '../../controller/court/court_command_controller';
import { CourtQueryController, isWithoutRecord } from '../../controller/court/court_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { useBusy } from '../../widgets/busy';
import { AddButton, ListPage, passesGate } from '../../widgets/list_page';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { addPlanner, openItemDialog, type PlannerDialogs } from './planner_dialogs';
import { PlannerEditor } from './planner_editor';
import {
  addButtonOf,
  addTitleOf,
  editTitleOf,
  fieldsOf,
  isAll,
  listKindOf,
  longPressGateOf,
  PLANNER_ERROR,
  type ListKind,
} from './planner_kinds';
import { tileOf } from './planner_tiles';
import { workDay } from './sparing_days';

/** Records of several days: their start and end fall on different days of the month. */
export function isMultiDay(r: TournamentEntity): boolean {
  // A record with neither date is not multi-day, since undefined equals undefined; one with just a
  // single date is.
  return r.startDate?.day !== r.endDate?.day;
}

/** Relations: the latest start first, records without a start last. */
function byStartDescending(a: TournamentEntity, b: TournamentEntity): number {
  // If only a lacks a start this gives 1 - 0 = 1 and a goes after b; if both lack one it gives 0
  // and they keep the order they were read in.
  if (a.startDate === undefined || b.startDate === undefined) {
    return Number(a.startDate === undefined) - Number(b.startDate === undefined);
  }
  return b.startDate.toMillis() - a.startDate.toMillis();
}

/** What a key's list shows of the records read. */
export function shownRecords(key: string, list: readonly TournamentEntity[]): TournamentEntity[] {
  // The camp terms: as many records from the start as there are multi-day ones (listed first).
  if (key === 'sparing') return list.slice(0, list.filter(isMultiDay).length);
  // sort works in place, so it gets a copy and the list held in the response stays as it was read.
  if (key === 'relation') return [...list].sort(byStartDescending);
  return [...list];
}

/**
 * The planner of one category of events ("sunday", "sparing", "tournament", "tour", "plan", …):
 * its records by the key's tile, opening each record's screen; staff add, edit and delete them.
 * "sparing" also offers the single days of July and August.
 */
export function PlannerTournamentPage({ category }: { category: string }) {
  // The initialisers matter only on the first render, so the controllers, the session view and the
  // editor remain the same objects while the page is mounted.
  const [query] = useState(() => Get.find(CourtQueryController));
  const [command] = useState(() => Get.find(CourtCommandController));
  const [api] = useState(() => sessionView());
  const [editor] = useState(() => new PlannerEditor());
  const [tournaments, getTournaments] = useApiResponse(
    () => query.getTournaments(category, isAll(category)),
    [query, category],
  );
  const kind = listKindOf(category);
  // The promise is dropped on purpose: callers start a new read and don't wait for it.
  const reload = () => void getTournaments();

  // The add button and the long press share this bundle. Unlike the one in PlannerTour it sets no
  // category, because records here are grouped by type alone.
  const dialogs: PlannerDialogs = {
    editor,
    command,
    role: api.role,
    reload,
    type: category,
    fields: fieldsOf(category),
    addTitle: addTitleOf(category),
    editTitle: editTitleOf(category),
    itemTitle: 'Pozycja',
  };

  // May be undefined, in which case the list gets no tap handler.
  const opener = openerOf(kind, category, api.role, reload);

  return (
    <PageFrame name={PAGE_NAMES[kind] ?? 'Terminarz'} testId="planner-page">
      <ApiResponseView
        response={tournaments}
        loading={() => <LoadingText />}
        error={(m) => <LoadError message={m} heading={PLANNER_ERROR} sx={{ pt: 2, px: 2 }} />}
        completed={(list) => (
          <Box sx={{ px: 1.5, pb: 2 }}>
            {category === 'sparing' && (
              <SparingCalendar
                category={category}
                query={query}
                command={command}
                reload={reload}
                add={
                  passesGate(api.role, addButtonOf(category).gate) && (
                    <AddButton {...addButtonOf(category)} look="pill" onClick={() => addPlanner(dialogs)} />
                  )
                }
              />
            )}
            <ListPage
              role={api.role}
              items={shownRecords(category, list)}
              listName={LIST_NAMES[kind]}
              itemKey={(r, i) => r.id ?? `i${i}`}
              tile={(r) => tileOf(kind, r)}
              onTap={opener}
              longPress={{ gate: longPressGateOf(kind), open: (r) => openItemDialog(dialogs, r) }}
              add={
                category === 'sparing'
                  ? undefined
                  : { ...addButtonOf(category), look: 'pill', onClick: () => addPlanner(dialogs) }
              }
              itemSx={{ py: 0.5 }}
            />
          </Box>
        )}
      />
    </PageFrame>
  );
}

/**
 * This table and the next stand below the component that uses them; that works because they are
 * read during rendering, after the module has been evaluated.
 */
const PAGE_NAMES: Partial<Record<ListKind, string>> = {
  tournament: 'Turnieje',
  eat: 'Catering',
  league: 'Ligi',
  leagueTour: 'Toury',
  plan: 'Plany',
  team: 'Zespół',
  relation: 'Relacje',
};

/**
 * A full Record, so the compiler asks for a name when a ListKind is added; the partial table above
 * falls back to "Terminarz" instead.
 */
const LIST_NAMES: Record<ListKind, string> = {
  tournament: 'Terminy',
  eat: 'Pozycje',
  league: 'Turnieje',
  leagueTour: 'Pozycje',
  plan: 'Pozycje',
  team: 'Osoby',
  relation: 'Relacje',
};

/** What a tap on a record opens, by the list's kind; each reloads the list when it closes, as its screen says. */
function openerOf(
  kind: ListKind,
  key: string,
  role: string | undefined,
  reload: () => void,
): ((r: TournamentEntity) => void) | undefined {
  // Builds a handler for a given categoryName. The record's id travels twice, as text in category
  // and as a number in tournamnetId, a spelling that ProjectTournamentPage's prop shares.
  const project = (categoryName: string) => async (r: TournamentEntity) => {
    if (r.id === undefined) return;
    await openRoute(RouteName.projectTournament, {
      category: String(r.id),
      categoryName,
      tournamnetId: r.id,
    }).result;
    // Reached only after the opened screen has closed, so changes made there show up in the list.
    reload();
  };
  // Doesn't wait for the page to close and starts no reload afterwards.
  const projectPage = (categoryName: string) => (r: TournamentEntity) => {
    if (r.id !== undefined) openRoute(RouteName.project, { category: String(r.id), categoryName });
  };
  // Adapts an async handler to the void callback a tap expects.
  const run = (f: (r: TournamentEntity) => Promise<void>) => (r: TournamentEntity) => void f(r);
  switch (kind) {
    case 'tournament':
      return run(async (r) => {
        if (r.id === undefined) return;
        await openRoute(RouteName.tournamentTable, { id: r.id, category: key }).result;
        reload();
      });
    // The key is passed on as categoryName: record 902 under "eat" opens with category "902" and
    // categoryName "eat".
    case 'eat':
    case 'league':
      return run(project(key));
    // Always "league", whatever the key: record 9 under "tour" opens as a league, so its calendar
    // tab reads days of that type.
    case 'leagueTour':
      return run(project('league'));
    case 'plan':
      // Tests the key, not the kind, so another key of this kind would open at any level.
      // Returning undefined leaves the plans listed but without a tap.
      if (key === 'plan' && !hasLevel(role, 'L1')) return undefined;
      return run(project(key));
    case 'team':
      return projectPage('team');
    case 'relation':
      return projectPage('relation');
  }
}

/**
 * The button names the month on display, and its arrow points towards the other one. Only 7 and 8
 * have entries, so the month state must stay within these two.
 */
const MONTHS: Record<number, { button: string; genitive: string }> = {
  7: { button: 'Lipiec >', genitive: 'lipca' },
  8: { button: '< Sierpień', genitive: 'sierpnia' },
};

/**
 * "Zapisy na pojedyncze dni": the work days of July and August of this year; a tap opens the day's
 * record, made first when the server has none.
 */
function SparingCalendar({
  category,
  query,
  command,
  reload,
  add,
}: {
  category: string;
  query: CourtQueryController;
  command: CourtCommandController;
  reload: () => void;
  /**
   * Already checked against the gate by the parent; it is false when the role doesn't pass, and
   * React then renders nothing.
   */
  add: ReactNode;
}) {
  const [month, setMonth] = useState(7);
  const busy = useBusy();
  // Comes from Luxon's clock, so the calendar moves to the new year by itself and tests can pin
  // it.
  const year = DateTime.now().year;

  // The whole chain runs inside busy.run, and the day buttons take their disabled state from
  // busy.busy, so a second tap should not start creating the same day again.
  const openDay = (day: number) =>
    busy.run(async () => {
      const date = DateTime.local(year, month, day);
      let found = await query.getTournamentByDate(category, date);
      // Made only when the server answered without a record: a failed lookup makes none.
      if (isWithoutRecord(found)) {
        // Start and end are the same moment, so isMultiDay is false for the new record and it
        // doesn't lengthen the list of camp terms.
        await command.createTournament({
          date: DateTime.now(),
          info: '',
          active: true,
          entryFee: 0,
          startDate: date,
          endDate: date,
          typeTournament: category,
        });
        reload();
        // The result of the creation isn't used; this second lookup is what supplies the new
        // record's id.
        found = await query.getTournamentByDate(category, date);
      }
      // Covers both lookups. An answer that merely has no record ends quietly, while any other
      // error is shown as a toast.
      if (found.status === Status.ERROR) {
        if (!isWithoutRecord(found)) toast(found.message);
        return;
      }
      const id = ApiResponse.dataOf(found)?.id;
      if (id === undefined) return;
      await openRoute(RouteName.tournamentTable, { id, category }).result;
      // Reads the list again once the day's screen has closed.
      reload();
    });

  // Entries without a day number become blank cells, which keep later days in their right column
  // of the five. Each button is labelled with day and month, such as "5 lipca" for the 5th of
  // July.
  return (
    <Box>
      {add}
      <Typography sx={{ fontSize: 18, textAlign: 'center', pt: 1 }}>Zapisy na pojedyncze dni</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => setMonth(month === 7 ? 8 : 7)} sx={{ fontSize: 18, minHeight: 48 }}>
          {MONTHS[month].button}
        </Button>
      </Box>
      <Box
        role="group"
        aria-label={`Dni ${MONTHS[month].genitive}`}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', columnGap: '30px', rowGap: 0.5, px: 1 }}
      >
        {workDay(year, month).map((d, i) =>
          d === undefined ? (
            <Box key={`b${i}`} data-testid="blank-day" />
          ) : (
            <Button
              key={d}
              disabled={busy.busy}
              aria-label={`${d} ${MONTHS[month].genitive}`}
              onClick={() => void openDay(d)}
              sx={{ fontSize: 20, minWidth: 0, minHeight: 48, aspectRatio: '1' }}
            >
              {d}
            </Button>
          ),
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>Zapisy na turnusy</Typography>
    </Box>
  );
}

/*
 * Draws the sheet on which one match is scored and its result accepted or unlocked. A repeated
 * read supplies the match, and taps lay local scores over it so that the board answers at once.
 * Each change also goes into a `MatchWrites` queue, which sends one write at a time. A read notes
 * whether writes were asked for or pending meanwhile, and just a fresh one clears the local layer.
 * `sheetGates` decides from the displayed scores and the session which buttons appear, while
 * `Board` and `ScoreColumn` draw and pass taps up.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import { useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { protocolOf, type Protocol } from '../../../domain/entities/protocol';
import { hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { LeagueCustomCommandController } from '../../controller/league/league_custom_command_controller';
import { LeagueCustomQueryController } from '../../controller/league/league_custom_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { showConfirm } from '../../widgets/media/dialogs';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { useScorerDevice } from './protocol_player_page_device';
import { MatchWrites, sheetGates, type Scores } from './protocol_player_page_logic';
import { showTableNumberDialog } from './table_number_dialog';

export const ACCEPTED_TEXT = 'Zaakceptowano wynik';
export const UNLOCKED_TEXT = 'Odblokowano wynik';
export const ACCEPT_FAILED_TEXT = 'Błąd podczas zatwierdzania';

/** The board's colours: white on the club's navy in either theme, a score at the race-to in green. */
const BOARD = '#12385c';
const AT_RACE_TO = '#4eec23';

interface SheetRead {
  match: Protocol;
  /** No write was asked for while it was read: its scores are the server's latest. */
  fresh: boolean;
}

/**
 * The match sheet: one match scored live at the table, in landscape, by a player of the match or
 * by staff, and its result accepted (or, at "L5", unlocked). The match is read again every 30 s;
 * the device is the match's scorer while the sheet is open and the app in the foreground.
 */
export function ProtocolPlayerPage({ id }: { id: number }) {
  const page = useRouteHandle();
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(LeagueCustomQueryController));
  const [command] = useState(() => Get.find(LeagueCustomCommandController));
  // Created once per mounted sheet: a new queue on a later render would lose the waiting writes'
  // order and the `asked` count that the read compares against.
  const [writes] = useState(
    () =>
      new MatchWrites(({ resultA, resultB, isAccept }) =>
        command.updateResultCustom({ id, resultA, resultB, isAccept }),
      ),
  );
  const [read, reload] = useApiResponse<SheetRead>(
    async ({ step, previous }) => {
      // Taken before the request goes out. If it is 4 here and a tap makes it 5 while the answer
      // travels, the comparison below fails and the read is not fresh. `pending` covers a write
      // asked for earlier that still waits for its answer.
      const asked = writes.asked;
      const answer = await step(query.getLeagueResultCustom(id));
      // A failed read leaves the sheet as it was.
      if (answer.status !== Status.COMPLETED) return previous.status === Status.COMPLETED ? previous : answer;
      return ApiResponse.completed({
        match: protocolOf(answer.data, answer.data.leaugueCustomResponse),
        fresh: asked === writes.asked && !writes.pending,
      });
    },
    [query, id, writes],
    { every: TOURNAMENT_RELOAD_MS },
  );
  // The hook's effect depends on both arguments. `command` comes from state and keeps its
  // identity, so a redraw doesn't give the registration back and ask for another.
  useScorerDevice(id, command);

  // The scores and the accepted flag changed here since the last read that was fresh.
  const [local, setLocal] = useState<{ scores?: Scores; accepted?: boolean }>({});
  // Runs on a new read, not on a tap. With 2 : 1 tapped here and a read of 1 : 1 that is not
  // fresh, the board stays at 2 : 1; a fresh read empties the local layer and the server's values
  // show again.
  useEffect(() => {
    if (read.status === Status.COMPLETED && read.data.fresh) setLocal({});
  }, [read]);
  const match = ApiResponse.dataOf(read)?.match;
  // The local scores win as a pair; a result missing from the read counts as 0.
  const scores: Scores = local.scores ?? {
    resultA: match?.resultA ?? 0,
    resultB: match?.resultB ?? 0,
  };
  // `??` lets a local false win over the server's true. With `||`, a result just unlocked here
  // would still count as accepted until the next read.
  const accepted = local.accepted ?? match?.isAccept === true;
  // Taps follow one another faster than the page draws: each starts from the last one's scores.
  const latest = useRef({ scores, accepted });
  // Runs after every render, so once a fresh read has changed the displayed scores, the next tap
  // counts from those.
  useLayoutEffect(() => {
    latest.current = { scores, accepted };
  });

  const change = (side: 'A' | 'B', by: 1 | -1) => {
    const now = latest.current.scores;
    const next =
      side === 'A'
        ? { resultA: now.resultA + by, resultB: now.resultB }
        : { resultA: now.resultA, resultB: now.resultB + by };
    // A minus at 0 does nothing and sends nothing. There is no upper limit: a score may pass the
    // race-to.
    if (next.resultA < 0 || next.resultB < 0) return;
    // Set at once, before React redraws. Two quick plus taps at 1 : 0 thus give 2 : 0 and then 3 :
    // 0; counted from the rendered scores, both would give 2 : 0.
    latest.current = { ...latest.current, scores: next };
    setLocal((l) => ({ ...l, scores: next }));
    // Each write carries the whole score, not the step, so the queue can drop a waiting 2 : 0 once
    // 3 : 0 follows. The answer is not awaited, which keeps the buttons usable while writes wait.
    void writes.push({ ...next, isAccept: false, score: true });
  };

  const acceptResult = async (): Promise<boolean> => {
    const isAccept = !latest.current.accepted;
    // With `score: false` the write keeps its place: score changes asked for earlier go first, and
    // a later tap can't replace it. The promise therefore settles after those earlier writes have
    // been answered.
    const flag = await writes.push({ ...latest.current.scores, isAccept, score: false });
    if (flag !== true) {
      toast(ACCEPT_FAILED_TEXT);
      return false;
    }
    toast(isAccept ? ACCEPTED_TEXT : UNLOCKED_TEXT);
    // Set after the server has agreed, so a refused accept leaves the flag and the buttons as they
    // were.
    setLocal((l) => ({ ...l, accepted: isAccept }));
    return true;
  };
  const onAcceptResult = () =>
    showConfirm({
      title: 'Potwierdzenie',
      text: accepted ? 'Czy napewno odblokować wynik?' : 'Czy potwierdzasz wynik?',
      actions: [
        { label: 'Anuluj', onPress: (dialog) => dialog.close() },
        {
          label: 'Zatwierdź',
          // The sheet closes once the server has taken the result, so its opener reads it back.
          onPress: async (dialog) => {
            // The dialog stays up until the write is answered and then closes on either outcome.
            // After a failure the sheet remains open behind it.
            const done = await acceptResult();
            dialog.close();
            if (done) page.close();
          },
        },
      ],
    });
  const onUpdateTable = async () => {
    // An undefined result causes no read. Otherwise the match is read at once instead of at the
    // next interval, because the table line draws the number held in the read.
    if ((await showTableNumberDialog(id)) !== undefined) void reload();
  };

  return (
    <PageFrame name="Protokół meczu" bottomBar={false} overMedia testId="protocol-player-page">
      <ApiResponseView
        response={read}
        loading={() => (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label="Ładowanie" />
          </Box>
        )}
        error={(message) => <LoadError message={message} sx={{ pt: 8, px: 2 }} />}
        completed={({ match: m }) => {
          // Judged on the local scores, not on those last read: at race-to 3, the tap from 2 : 1
          // to 3 : 1 brings up a player's accept button without waiting for the server.
          const gates = sheetGates(m, scores, accepted, { userId: api.userId, role: api.role });
          return (
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                pt: 7,
                pb: 2,
                px: 1,
              }}
            >
              <Board
                match={m}
                scores={scores}
                scoring={gates.scoring}
                onChange={change}
                onTable={hasLevel(api.role, 'L3') ? onUpdateTable : undefined}
              />
              {gates.accept && <SheetButton onClick={onAcceptResult}>Akceptuj wynik</SheetButton>}
              {gates.unlock && <SheetButton onClick={onAcceptResult}>Odblokuj wynik</SheetButton>}
            </Box>
          );
        }}
      />
    </PageFrame>
  );
}

function SheetButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button variant="contained" onClick={onClick} sx={{ minHeight: 48, textTransform: 'none', fontSize: 18 }}>
      {children}
    </Button>
  );
}

/** The score board: side one's names and score, the race-to, set and table, side two's score and names. */
function Board({
  match,
  scores,
  scoring,
  onChange,
  onTable,
}: {
  match: Protocol;
  scores: Scores;
  scoring: boolean;
  /**
   * 'B' is the right-hand column, whose names are `playerC` and `playerD`; `playerB` is the second
   * name on the left, in doubles.
   */
  onChange: (side: 'A' | 'B', by: 1 | -1) => void;
  /** The table line opens the table dialog (staff); none: it is plain text. */
  onTable?: () => void;
}) {
  // The second name is drawn for doubles alone. A missing player gives an empty text, so the grid
  // keeps its five cells.
  const names = (first: Protocol['playerA'], second: Protocol['playerB']) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1, minWidth: 0 }}>
      <Typography sx={nameSx}>{first?.fullName ?? ''}</Typography>
      {match.isDouble && <Typography sx={nameSx}>{second?.fullName ?? ''}</Typography>}
    </Box>
  );
  // False when the match has no table number, which also leaves out the button around it. The test
  // is against undefined, so a table 0 would still be drawn.
  const table = match.tableGame !== undefined && (
    <Typography sx={{ ...bigSx, fontSize: 'min(50px, 7vw)' }}>T {match.tableGame}</Typography>
  );
  return (
    <Box
      role="group"
      aria-label="Tablica wyników"
      sx={{
        width: '100%',
        maxWidth: 900,
        display: 'grid',
        gridTemplateColumns: '2fr 1fr 1fr 1fr 2fr',
        alignItems: 'center',
        columnGap: 0.5,
        p: 1,
        borderRadius: 4,
        bgcolor: BOARD,
        color: '#fff',
      }}
    >
      {names(match.playerA, match.playerB)}
      <ScoreColumn
        side="lewa strona"
        score={scores.resultA}
        raceTo={match.raceTo}
        scoring={scoring}
        onChange={(by) => onChange('A', by)}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <Typography sx={{ fontSize: 20, textAlign: 'center', color: '#fff' }}>
          Race to {match.raceTo ?? '–'}
        </Typography>
        <Typography sx={{ ...bigSx, fontSize: 'min(50px, 7vw)' }}>{match.set}</Typography>
        {table &&
          (onTable ? (
            <ButtonBase
              aria-label={`Stół ${match.tableGame}`}
              onClick={onTable}
              sx={{ minHeight: 48, minWidth: 48, borderRadius: 2 }}
            >
              {table}
            </ButtonBase>
          ) : (
            table
          ))}
      </Box>
      <ScoreColumn
        side="prawa strona"
        score={scores.resultB}
        raceTo={match.raceTo}
        scoring={scoring}
        onChange={(by) => onChange('B', by)}
      />
      {names(match.playerC, match.playerD)}
    </Box>
  );
}

const nameSx = { fontSize: 20, overflowWrap: 'anywhere', textAlign: 'center', color: '#fff' } as const;
/**
 * Tabular digits share one width, so a changing score doesn't shift sideways.
 */
const bigSx = {
  lineHeight: 1.1,
  textAlign: 'center',
  fontVariantNumeric: 'tabular-nums',
  color: '#fff',
} as const;

function ScoreColumn({
  side,
  score,
  raceTo,
  scoring,
  onChange,
}: {
  side: string;
  score: number;
  /**
   * Without a race-to no score can equal it, so the number stays white.
   */
  raceTo: number | undefined;
  scoring: boolean;
  onChange: (by: 1 | -1) => void;
}) {
  // The sign of `by` picks the label, colours and icon, so the plus and minus buttons can't drift
  // apart in size or layout.
  const button = (by: 1 | -1) => (
    <IconButton
      aria-label={`${by > 0 ? 'Plus' : 'Minus'}: ${side}`}
      onClick={() => onChange(by)}
      sx={{
        width: 48,
        height: 48,
        color: '#fff',
        bgcolor: by > 0 ? '#2e7d32' : '#c62828',
        '&:hover': { bgcolor: by > 0 ? '#1b5e20' : '#b71c1c' },
      }}
    >
      {by > 0 ? <AddIcon /> : <RemoveIcon />}
    </IconButton>
  );
  // Green needs an exact match: at race-to 3, a 3 is green and a 4 is white again. Without
  // `scoring` both buttons go and the score stays.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {scoring && button(1)}
      <Typography
        aria-label={`Wynik: ${side}`}
        sx={{ ...bigSx, fontSize: 'min(100px, 12vw)', color: score === raceTo ? AT_RACE_TO : '#fff' }}
      >
        {score}
      </Typography>
      {scoring && button(-1)}
    </Box>
  );
}

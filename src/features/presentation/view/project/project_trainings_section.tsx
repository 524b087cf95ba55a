/*
 * Draws the trainings part of a project page from two finished reads. A failed general read
 * replaces the whole section with the failure and a retry; otherwise the general rows come first
 * and the personal ones follow in an expanded accordion. Each row reports its tap through a
 * callback with the training it stands for, and the caller decides what to open.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Accordion, AccordionDetails, AccordionSummary, Box, IconButton, Typography } from '@mui/material';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import type { Training } from '../../../domain/entities/training';
import { hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { LoadFailure } from '../../widgets/api_response_view';
import { generalLabel, generalTrainings, personalLabel } from '../training/project_trainings';

/** A training's row: its name at the right, then the round play button. */
function TrainingRow({ label, onPlay }: { label: string; onPlay: () => void }) {
  // The row's label is part of the button's accessible name, for example "Odtwórz: Ogólny 2",
  // which tells the otherwise identical play buttons apart.
  const own = ownTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, px: 2 }}>
      <Typography sx={{ fontSize: 17, textAlign: 'right', overflowWrap: 'anywhere' }}>{label}</Typography>
      <IconButton
        aria-label={'Odtwórz: ' + label}
        onClick={onPlay}
        sx={{
          width: 48,
          height: 48,
          color: css(own.iconColor),
          '& .play': {
            bgcolor: css(own.controlColor),
            borderRadius: '50%',
            width: 30,
            height: 30,
            fontSize: 30,
          },
        }}
      >
        <PlayArrowIcon className="play" />
      </IconButton>
    </Box>
  );
}

/**
 * The project's trainings: a row per general training ("Ogólny 1", …) and, from "L1", the user's
 * own under "Personalne" (already reduced to each training's first window and sorted).
 */
export function ProjectTrainings({
  general,
  personal,
  role,
  onGeneral,
  onPersonal,
  retry,
}: {
  /** Reads the page again: offered when the trainings could not be read. */
  retry: () => Promise<unknown>;
  /**
   * Decides the whole section: without its data the personal trainings are not shown either.
   */
  general: ApiResponse<Training[]>;
  /**
   * Optional: a response still loading or failed is treated as an empty list.
   */
  personal: ApiResponse<Training[]>;
  role: string;
  /**
   * Receives the whole training, because the caller needs its category and its order to open the
   * lesson.
   */
  onGeneral: (w: Training) => void;
  onPersonal: (w: Training) => void;
}) {
  // Checked before the data, so a failure is reported instead of falling into the empty case
  // below.
  const failed = ApiResponse.messageOf(general);
  if (failed !== undefined) return <LoadFailure message={failed} sx={{ pt: 2, px: 2 }} retry={retry} />;
  const generalList = ApiResponse.dataOf(general);
  // Neither a message nor data means the read has not finished, so nothing is drawn.
  if (generalList === undefined) return null;
  // A failed personal read gives no message here; the "Personalne" block is simply left out.
  const mine = ApiResponse.dataOf(personal) ?? [];
  // The general list is put through `generalTrainings` here, while the personal one arrives
  // already prepared. The accordion needs both a non-empty list and level "L1", so a lower user
  // never sees an empty or forbidden heading. It sits in an `h2`, which gives "Personalne" its
  // heading role.
  return (
    <Box data-testid="project-trainings" sx={{ mt: 1 }}>
      {generalTrainings(generalList).map((w) => (
        <TrainingRow key={w.id} label={generalLabel(w)} onPlay={() => onGeneral(w)} />
      ))}
      <Box sx={{ height: 20 }} />
      {mine.length > 0 && hasLevel(role, 'L1') && (
        <Accordion
          defaultExpanded
          disableGutters
          slotProps={{ heading: { component: 'h2' } }}
          sx={{ bgcolor: 'transparent', boxShadow: 'none' }}
        >
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography component="span" sx={{ fontSize: 20, textAlign: 'center', width: '100%' }}>
              Personalne
            </Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0 }}>
            {mine.map((w) => (
              <Box key={w.id} sx={{ mb: '15px' }}>
                <TrainingRow label={personalLabel(w)} onPlay={() => onPersonal(w)} />
              </Box>
            ))}
          </AccordionDetails>
        </Accordion>
      )}
    </Box>
  );
}

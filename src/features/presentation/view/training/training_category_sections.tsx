/*
 * Draws a category's trainings, split into personal and general, and its subcategories as nested
 * collapsible sections. Two things keep long answers cheap: a closed section has no content
 * mounted, and an open one draws its list in steps of 50. Callbacks and the map of assigned users
 * pass from the top component through the list to the rows unchanged. A personal row reports
 * itself once it is mounted, so the owner can fetch users for what is drawn instead of for the
 * whole answer.
 */
import AddIcon from '@mui/icons-material/Add';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonIcon from '@mui/icons-material/Person';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  Card,
  Collapse,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useOnInView } from '../../../../platform/in_view';
import type {
  TrainingCategoryResponse,
  UserCategoryResponse,
} from '../../../domain/repository/training_category_repository';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import type { Training } from '../../../domain/entities/training';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { useLongPress } from '../../widgets/long_press';
import { AssignedUsers } from './training_category_dialogs';
import { trainingsOfKind } from './training_category_logic';

/** An expandable section, collapsed at first; its content is drawn only while it is open. */
function Section({ title, children, level = 2 }: { title: string; children: ReactNode; level?: 2 | 3 }) {
  // With unmountOnExit the children leave the tree when the section has closed, and their state
  // goes with them: a reopened list starts again at its first 50 rows, its rows are collapsed, and
  // personal rows report themselves anew. Closing "Treningi" also drops the two inner sections,
  // which come back closed.
  return (
    <Accordion
      disableGutters
      slotProps={{ heading: { component: level === 2 ? 'h2' : 'h3' }, transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', boxShadow: 'none', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="span" sx={{ fontSize: level === 2 ? 20 : 17 }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 1 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** A small round button in a training's title row; its tap does not open or close the tile. */
function RowButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onClick();
      }}
      sx={{ width: 48, height: 48, color: css(ownTheme().iconColor) }}
    >
      {children}
    </IconButton>
  );
}

interface ItemProps {
  training: Training;
  personal: boolean;
  /**
   * Keyed by the training's order, not its id: a row looks up its users with t.order.
   */
  assigned: ReadonlyMap<number, UserCategoryResponse[]>;
  onPlay: (t: Training) => void;
  onActions: (t: Training) => void;
  onAssign: (t: Training) => void;
  onRemoveUser: (u: UserCategoryResponse, t: Training) => void;
  /** A personal training is drawn: its assigned users are wanted. */
  onShown?: (t: Training) => void;
}

/** One training: "Trening 3" with its buttons; a personal one opens onto its assigned users. */
function TrainingItem({
  training: t,
  personal,
  assigned,
  onPlay,
  onActions,
  onAssign,
  onRemoveUser,
  onShown,
}: ItemProps) {
  const longPress = useLongPress(() => onActions(t));
  // Runs after the row is mounted, and again whenever onShown or the training object changes
  // identity. The owner should therefore pass a stable callback; an inline function would make
  // every drawn personal row ask again on each render of the owner.
  useEffect(() => {
    if (personal) onShown?.(t);
  }, [personal, onShown, t]);
  const [open, setOpen] = useState(false);
  const label = 'Trening ' + (t.order ?? '');
  const title = (
    <>
      {personal ? <PersonIcon aria-hidden /> : <GroupsIcon aria-hidden />}
      <Typography component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {label}
      </Typography>
    </>
  );
  // The long press sits on the whole card, so it also covers the title and the buttons. General
  // and personal rows share it; what differs is the title, a toggle button for personal rows and a
  // plain box for general ones, which have nothing to open.
  return (
    <Card {...longPress} sx={{ mb: 1, bgcolor: css(ownTheme().tileColor) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pr: 0.5 }}>
        {personal ? (
          <ButtonBase
            aria-expanded={open}
            onClick={() => setOpen((o) => !o)}
            sx={{
              flex: 1,
              display: 'flex',
              gap: 1,
              alignSelf: 'stretch',
              justifyContent: 'flex-start',
              pl: 2,
            }}
          >
            {title}
            <ExpandMoreIcon aria-hidden sx={{ transform: open ? 'rotate(180deg)' : undefined }} />
          </ButtonBase>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', gap: 1, alignItems: 'center', pl: 2 }}>{title}</Box>
        )}
        {personal && (
          <RowButton label={'Przypisz użytkowników: ' + label} onClick={() => onAssign(t)}>
            <AddIcon />
          </RowButton>
        )}
        <RowButton label={'Otwórz: ' + label} onClick={() => onPlay(t)}>
          <PlayArrowIcon />
        </RowButton>
      </Box>
      {personal && (
        <Collapse in={open}>
          {/* A long press on a user is that user's: it does not reach the training's card. */}
          <Box sx={{ px: 1, pb: 1 }} onPointerDown={(e) => e.stopPropagation()}>
            <AssignedUsers
              users={assigned.get(t.order ?? -1)}
              anyRead={assigned.size > 0}
              onLongPress={(u) => onRemoveUser(u, t)}
            />
          </Box>
        </Collapse>
      )}
    </Card>
  );
}

/** How many more items a long list draws each time its end comes into view. */
const LIST_STEP = 50;

/**
 * A long list drawn as far as it has been scrolled: the first items, then more each time its end
 * comes near the view, so its cost follows the screen, not the length of the answer.
 */
function GrowingList<T>({ items, item }: { items: readonly T[]; item: (t: T, i: number) => ReactNode }) {
  // The count only grows while the list is mounted and is not reset when the items change. For 120
  // items it goes 50, 100, 150; slice stops at 120, and since 150 is not below 120 the end marker
  // is no longer drawn, which ends the growth.
  const [count, setCount] = useState(LIST_STEP);
  const end = useRef<HTMLDivElement>(null);
  // The updater form needs no dependencies, so the callback keeps its identity between renders and
  // still adds to the latest count.
  const more = useCallback(() => setCount((c) => c + LIST_STEP), []);
  useOnInView(end, more);
  return (
    <>
      {items.slice(0, count).map(item)}
      {count < items.length && <div ref={end} aria-hidden style={{ height: 1 }} />}
    </>
  );
}

/**
 * The owner supplies the row props except the two that are settled per row: the training itself
 * and whether it stands in the personal list.
 */
export interface CategorySectionsProps extends Omit<ItemProps, 'training' | 'personal'> {
  trainings: readonly Training[];
  subCategories: readonly TrainingCategoryResponse[];
  onSubcategory: (sub: TrainingCategoryResponse) => void;
  onRename: (sub: TrainingCategoryResponse) => void;
}

/** "Treningi" ("Personalne", "Ogólne") and "Podkategorie", each collapsed at first. */
export function CategorySections({
  trainings,
  subCategories,
  onSubcategory,
  onRename,
  ...item
}: CategorySectionsProps) {
  // Both kinds share one list and differ in the filter and the flag. The index in the key keeps it
  // unique when two trainings have the same order or none; in return, a row whose position shifts
  // gets a new key, so it is mounted afresh, closed, and a personal one reports itself again.
  const kind = (personal: boolean) => (
    <GrowingList
      items={trainingsOfKind(trainings, personal)}
      item={(t, i) => <TrainingItem key={`${t.order}-${i}`} training={t} personal={personal} {...item} />}
    />
  );
  return (
    <Box>
      <Section title="Treningi">
        <Section title="Personalne" level={3}>
          {kind(true)}
        </Section>
        <Section title="Ogólne" level={3}>
          {kind(false)}
        </Section>
      </Section>
      <Divider sx={{ borderColor: '#fff' }} />
      <Section title="Podkategorie">
        <Card
          sx={{ bgcolor: 'transparent', boxShadow: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <GrowingList
            items={subCategories}
            item={(sub) => (
              <ListTileTour
                key={sub.id}
                title={sub.name ?? ''}
                onTap={() => onSubcategory(sub)}
                onLongPress={() => onRename(sub)}
              />
            )}
          />
        </Card>
      </Section>
    </Box>
  );
}

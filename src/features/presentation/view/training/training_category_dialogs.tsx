import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import type { UserResponse } from '../../../domain/repository/player_repository';
import type {
  TrainingCategoryResponse,
  UserCategoryResponse,
} from '../../../domain/repository/training_category_repository';
import { appNavigator, type NavHandle, type RouteHandle } from '../../../../platform/navigator';
import type { Training } from '../../../domain/entities/training';
import { BusyButton } from '../../widgets/busy';
import { FilterList } from '../../widgets/filter_dialog';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { showConfirm, showYesNo } from '../../widgets/media/dialogs';
import { TextDataField } from '../../widgets/text_field';
import type { TextEditingController } from '../../widgets/text_controller';
import { candidateUsers, surnameName, withSelected } from './training_category_logic';

/** What the category page gives its dialogs: the commands, wrapped with the reloads that follow them. */
export interface CategoryDialogActions {
  deleteTraining(t: Training): Promise<unknown>;
  swapTraining(t: Training): Promise<unknown>;
  deleteUser(user: UserCategoryResponse, t: Training): Promise<unknown>;
  assignUsers(users: UserResponse[], t: Training): Promise<unknown>;
  renameSubcategory(sub: TrainingCategoryResponse, name: string): Promise<unknown>;
  addSubcategory(name: string): Promise<unknown>;
  addTraining(personal: boolean, dialog: RouteHandle, menu: RouteHandle): Promise<unknown>;
}

/** 1 "Co chcesz zrobić": delete the training, or swap it between personal and general. */
export function showTrainingActions(t: Training, a: CategoryDialogActions): NavHandle {
  return showConfirm({
    title: 'Co chcesz zrobić',
    text: 'Co chcesz zrobić z Trening ' + (t.order ?? '') + '?',
    actions: [
      { label: 'Anuluj', onPress: (dialog) => dialog.close() },
      {
        label: 'Usuń',
        onPress: async (dialog) => {
          await a.deleteTraining(t);
          dialog.close();
        },
      },
      {
        label: t.isPersonal === true ? 'Zamień w ogólny' : 'Zamień w personalny',
        onPress: async (dialog) => {
          await a.swapTraining(t);
          dialog.close();
        },
      },
    ],
  });
}

/** 2 "Usuwanie użytkownika" from a personal training. */
export function showRemoveUser(user: UserCategoryResponse, t: Training, a: CategoryDialogActions): NavHandle {
  return showYesNo(
    'Usuwanie użytkownika',
    'Czy chcesz usunąć użytkownika ' + surnameName(user) + ' z Treningu ' + (t.order ?? '') + '?',
    async (dialog) => {
      await a.deleteUser(user, t);
      dialog.close();
    },
  );
}

/** 3 "Użytkownicy": the users chosen here (each once) are assigned to the training. */
function AssignDialog({
  candidates,
  onCancel,
  onAdd,
}: {
  candidates: UserResponse[];
  onCancel: () => void;
  onAdd: (selected: UserResponse[]) => Promise<unknown>;
}) {
  const [selected, setSelected] = useState<UserResponse[]>([]);
  const items = new Map(candidates.filter((u) => u.id !== undefined).map((u) => [u.id!, surnameName(u)]));
  return (
    <>
      <DialogTitle>Użytkownicy</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
        <FilterList
          items={items}
          label="Wybierz użytkownika"
          onChanged={(id) => setSelected((s) => withSelected(s, candidates, id))}
        />
        {selected.map((u) => (
          <ListTileTour key={u.id} title={surnameName(u)} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton onClick={() => onAdd(selected)}>Dodaj</BusyButton>
      </DialogActions>
    </>
  );
}

/**
 * Opens the assign dialog with a fresh selection: a dialog dismissed by a tap outside takes its
 * selection with it, so the next one, for any training, starts empty.
 */
export function showAssignUsers(
  t: Training,
  users: UserResponse[],
  assigned: UserCategoryResponse[] | undefined,
  a: CategoryDialogActions,
): NavHandle {
  const candidates = candidateUsers(users, assigned);
  const dialog: NavHandle = appNavigator.showDialog(() => (
    <AssignDialog
      candidates={candidates}
      onCancel={() => dialog.close()}
      onAdd={async (selected) => {
        await a.assignUsers(selected, t);
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** The dialog of a name: a question and the field the rename and add dialogs share. */
function NameDialog({
  title,
  text,
  controller,
  onNo,
  onYes,
}: {
  title: string;
  text: string;
  controller: TextEditingController;
  onNo: () => void;
  onYes: () => Promise<unknown>;
}) {
  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>{text}</DialogContentText>
        <TextDataField controller={controller} text={controller.text} nextInputWithEnter={false} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onNo}>Nie</Button>
        <BusyButton onClick={onYes}>Tak</BusyButton>
      </DialogActions>
    </>
  );
}

/** 4 the sub-category's new name; the shared field starts with its name. */
export function showRenameSubcategory(
  sub: TrainingCategoryResponse,
  field: TextEditingController,
  a: CategoryDialogActions,
): NavHandle {
  field.text = sub.name ?? '';
  const dialog: NavHandle = appNavigator.showDialog(() => (
    <NameDialog
      title={sub.name ?? ''}
      text="Czy chcesz zmienić nazwę podkategorii?"
      controller={field}
      onNo={() => dialog.close()}
      onYes={async () => {
        await a.renameSubcategory(sub, field.text);
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/** 5 "Dodawanie podkategorii" over the menu; the field keeps what it last held. "Tak" closes both. */
export function showAddSubcategory(
  menu: RouteHandle,
  field: TextEditingController,
  a: CategoryDialogActions,
): NavHandle {
  const dialog: NavHandle = appNavigator.showDialog(() => (
    <NameDialog
      title="Dodawanie podkategorii"
      text="Czy chcesz dodać podkategorię?"
      controller={field}
      onNo={() => dialog.close()}
      onYes={async () => {
        await a.addSubcategory(field.text);
        dialog.close();
        menu.close();
      }}
    />
  ));
  return dialog;
}

/** 6 "Dodawanie treningu" over the menu: a general or a personal training. */
export function showAddTraining(menu: RouteHandle, a: CategoryDialogActions): NavHandle {
  return showConfirm({
    title: 'Dodawanie treningu',
    text: 'Jaki trening chcesz dodać?',
    actions: [
      { label: 'Anuluj', onPress: (dialog) => dialog.close() },
      { label: 'Ogólny', onPress: (dialog) => a.addTraining(false, dialog, menu) },
      { label: 'Personalny', onPress: (dialog) => a.addTraining(true, dialog, menu) },
    ],
  });
}

/** The rows of a personal training's assigned users. */
export function AssignedUsers({
  users,
  anyRead,
  onLongPress,
}: {
  /** The training's entry; undefined when none arrived for it. */
  users: UserCategoryResponse[] | undefined;
  /** Whether any training's users have arrived. */
  anyRead: boolean;
  onLongPress: (u: UserCategoryResponse) => void;
}) {
  if (!anyRead) return null;
  if (users === undefined) return <Box sx={{ px: 2, py: 1 }}>Nie przypisano użytkowników</Box>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {users.map((u) => (
        <ListTileTour key={u.id} title={surnameName(u)} onLongPress={() => onLongPress(u)} />
      ))}
    </Box>
  );
}

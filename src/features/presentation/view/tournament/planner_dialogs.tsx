import { appNavigator, type NavHandle, type RouteHandle } from '../../../../platform/navigator';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import type { CourtCommandController } from '../../controller/court/court_command_controller';
import { showItemDialog } from '../../widgets/item_dialog';
import { passesGate } from '../../widgets/list_page';
import { DELETE_GATE, type EditorField } from './planner_kinds';
import type { PlannerEditor } from './planner_editor';
import { PlannerEditorDialog } from './planner_editor_dialog';

/** What a planner (of a category, or of a tour's days) gives its dialogs. */
export interface PlannerDialogs {
  editor: PlannerEditor;
  command: CourtCommandController;
  /** The session's active level. */
  role: string | undefined;
  /** Starts reading the list again; not waited for. */
  reload: () => void;
  /** The type of a new record. */
  type: string;
  /** The category a new record gets, and an edited one keeps (a tour's days: the tour's id). */
  category?: string;
  fields: EditorField[];
  addTitle: string;
  editTitle: string;
  itemTitle: string;
}

/** The add dialog: the two texts start empty; "OK" creates the record, reloads and closes. */
export function addPlanner(p: PlannerDialogs): NavHandle {
  p.editor.startAdd();
  const dialog = appNavigator.showDialog(() => (
    <PlannerEditorDialog
      title={p.addTitle}
      editor={p.editor}
      fields={p.fields}
      onCancel={() => dialog.close()}
      onOk={async () => {
        await p.command.createTournament(p.editor.createCommand(p.type, p.category));
        p.reload();
        dialog.close();
      }}
    />
  ));
  return dialog;
}

/**
 * The edit dialog over the item dialog: filled from the record; "Anuluj" closes only itself, "OK"
 * saves, reloads and closes both.
 */
export function editPlanner(p: PlannerDialogs, record: TournamentEntity, item?: RouteHandle): NavHandle {
  p.editor.fill(record);
  const dialog = appNavigator.showDialog(() => (
    <PlannerEditorDialog
      title={p.editTitle}
      editor={p.editor}
      fields={p.fields}
      onCancel={() => dialog.close()}
      onOk={async () => {
        await p.command.updateTournament(p.editor.updateCommand(record.id, p.category));
        p.reload();
        dialog.close();
        item?.close();
      }}
    />
  ));
  return dialog;
}

/** "Co zrobić?" of a long press: "Anuluj", "Usuń" (exactly "L5"), "Edytuj". */
export function openItemDialog(p: PlannerDialogs, record: TournamentEntity): NavHandle {
  const id = record.id;
  return showItemDialog({
    title: p.itemTitle,
    text: 'Co zrobić?',
    onDelete:
      passesGate(p.role, DELETE_GATE) && id !== undefined
        ? async (dialog) => {
            await p.command.deleteTournament(id);
            p.reload();
            dialog.close();
          }
        : undefined,
    onEdit: (dialog) => void editPlanner(p, record, dialog),
  });
}

import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { colorToText } from '../../../domain/entities/argb_color';
import type { CaseObject } from '../../../domain/entities/case_object';
import type { Reservation } from '../../service/reservation/reservation';
import { FilterList } from '../filter_dialog';
import { showYesNo } from '../media/dialogs';
import type { TextEditingController } from '../text_controller';
import { TextDataField } from '../text_field';
import { CalendarDialog, DialogLines } from './calendar_dialog_parts';
import { colorPicker, swatchSx, type PickedColor } from './color_picker_dialog';
import { columnColor } from './column_colors';
import type { GridEditing } from './day_grid_editing';
import type { Viewer } from './entry_cards';
import type { GridUser } from './use_day_grid_data';

/** What the column dialogs of a grid work with; the name, trainer and colour outlive each dialog. */
export interface ColumnDialogContext {
  editing: GridEditing;
  viewer: Viewer;
  reservation: Reservation;
  /** The company calendar of a general grid. */
  companyId?: number;
  /** The name field: shared by the add and the column dialog, never emptied. */
  name: TextEditingController;
  /** The trainer of a new employee column. */
  trainer: { userId?: number };
  picked: PickedColor;
  users: readonly GridUser[];
  /** Reads the grid again: columns, work days, entries. */
  reloadDay: () => void;
}

/** A swatch of 24 in a target of 48. */
function Swatch({ argb, onPress }: { argb: number; onPress?: () => void }) {
  const dot = <Box sx={swatchSx(argb, 24)} />;
  if (!onPress) return <Box sx={{ p: '12px', display: 'inline-flex' }}>{dot}</Box>;
  return (
    <ButtonBase aria-label="Kolor" onClick={onPress} sx={{ width: 48, height: 48, borderRadius: '24px' }}>
      {dot}
    </ButtonBase>
  );
}

function NameField({ ctx, text }: { ctx: ColumnDialogContext; text: string }) {
  return (
    <>
      <DialogLines>Nazwa</DialogLines>
      <TextDataField controller={ctx.name} text={text} ariaLabel="Nazwa" capitalLetters />
    </>
  );
}

function AddColumn({ ctx }: { ctx: ColumnDialogContext }) {
  const dialog = useRouteHandle();
  const [trainer, setTrainer] = useState(ctx.trainer.userId);
  const [color, setColor] = useState(ctx.picked.argb);
  const users = new Map<number, string>();
  for (const u of ctx.users) if (u.id !== undefined) users.set(u.id, `${u.surname ?? ''} ${u.name ?? ''}`);

  const ok = async () => {
    await ctx.reservation
      .addObject(ctx.name.text, colorToText(ctx.picked.argb), ctx.trainer.userId, {
        companyId: ctx.companyId,
      })
      .catch(() => false);
    dialog.close();
    ctx.reloadDay();
  };

  return (
    <CalendarDialog title="Nowy obiekt" cancel={dialog} commands={[{ label: 'OK', run: ok }]}>
      <NameField ctx={ctx} text={ctx.name.text} />
      {ctx.editing.employeeColumns && (
        <>
          <DialogLines mt={1}>Trener</DialogLines>
          <FilterList
            items={users}
            initItemId={trainer}
            label="Trener"
            onChanged={(id) => {
              ctx.trainer.userId = ctx.users.find((u) => u.id === id)?.id;
              setTrainer(ctx.trainer.userId);
            }}
          />
          <DialogLines mt={1}>Kolor</DialogLines>
          <Swatch argb={color} onPress={() => void colorPicker(ctx.picked).then(setColor)} />
        </>
      )}
    </CalendarDialog>
  );
}

function ColumnDetails({ ctx, col, color }: { ctx: ColumnDialogContext; col: CaseObject; color: number }) {
  const dialog = useRouteHandle();
  const id = col.id!;
  const save = async () => {
    await ctx.reservation.updateObject(id, ctx.name.text);
    dialog.close();
    ctx.reloadDay();
  };
  const remove = () =>
    showYesNo('Czy napewno usunąć obiekt?', '', async (confirm) => {
      await ctx.reservation.deleteObject(id);
      confirm.close();
      dialog.close();
      ctx.reloadDay();
    });
  return (
    <CalendarDialog
      title="Szczegóły kortu"
      cancel={dialog}
      commands={[
        ...(ctx.editing.columnDelete ? [{ label: 'Usuń', run: remove }] : []),
        { label: 'Zapisz', run: save },
      ]}
    >
      <NameField ctx={ctx} text={col.name ?? ''} />
      {ctx.editing.employeeColumns && (
        <>
          <DialogLines mt={1}>Trener</DialogLines>
          <DialogLines>{`${col.userWork?.toString() ?? ''}\n`}</DialogLines>
          <DialogLines>Kolor</DialogLines>
          <Swatch argb={color} />
        </>
      )}
    </CalendarDialog>
  );
}

/** A tap on the header: "Nowy obiekt" adds a column (a table, a case, an employee with trainer and colour). */
export function addCourt(ctx: ColumnDialogContext): void {
  if (ctx.trainer.userId === undefined)
    ctx.trainer.userId = ctx.users.find((u) => u.id !== undefined && u.id === ctx.viewer.userId)?.id;
  appNavigator.showDialog(() => <AddColumn ctx={ctx} />);
}

/**
 * A long press on a column's name: "Szczegóły kortu" renames it and deletes it after "Czy napewno
 * usunąć obiekt?". An employee's stored colour becomes the colour being picked.
 */
export function showCourtDetails(ctx: ColumnDialogContext, col: CaseObject): void {
  if (col.id === undefined) return;
  ctx.name.text = col.name ?? '';
  const color = ctx.editing.employeeColumns ? columnColor(col.color, ctx.picked.argb) : ctx.picked.argb;
  if (ctx.editing.employeeColumns) ctx.picked.argb = color;
  appNavigator.showDialog(() => <ColumnDetails ctx={ctx} col={col} color={color} />);
}

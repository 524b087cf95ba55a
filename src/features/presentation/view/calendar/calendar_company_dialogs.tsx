import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { CompanyReservationResponse } from '../../../domain/repository/reservation_repository';
import { appNavigator, type NavHandle, type RouteHandle } from '../../../../platform/navigator';
import type { SessionView } from '../../../services/session_view';
import type { CalendarCompanyCommandController } from '../../controller/calendar_company/calendar_company_command_controller';
import { BusyButton } from '../../widgets/busy';
import { showItemDialog } from '../../widgets/item_dialog';
import { TextDataField } from '../../widgets/text_field';
import type { TextEditingController } from '../../widgets/text_controller';

/** What the company calendars page gives its dialogs. The answers of the commands are not looked at. */
export interface CompanyActions {
  api: SessionView;
  command: CalendarCompanyCommandController;
  /** The "Organizator" field: the calendar's name. */
  organizer: TextEditingController;
  /** The "Info" field: the calendar's description. */
  info: TextEditingController;
  /** Starts reading the list again; not waited for. */
  getCompany: () => void;
}

function Field({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <>
      <Typography sx={{ mt: 1 }}>{label}</Typography>
      <TextDataField controller={controller} text={controller.text} ariaLabel={label} />
    </>
  );
}

/** The add and edit dialogs: "Organizator" and "Info" as the page's fields hold them, "Anuluj" and "OK". */
function CompanyFieldsDialog({
  title,
  a,
  onCancel,
  onConfirm,
}: {
  title: string;
  a: CompanyActions;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Field label="Organizator" controller={a.organizer} />
          <Field label="Info" controller={a.info} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Anuluj</Button>
        <BusyButton onClick={onConfirm}>OK</BusyButton>
      </DialogActions>
    </>
  );
}

/** Shows the fields dialog; "OK" saves, starts reading the list again and closes it and `over`. */
function showFields(title: string, a: CompanyActions, save: () => Promise<unknown>, over?: RouteHandle) {
  const dialog = appNavigator.showDialog(() => (
    <CompanyFieldsDialog
      title={title}
      a={a}
      onCancel={() => dialog.close()}
      onConfirm={async () => {
        await save();
        a.getCompany();
        dialog.close();
        over?.close();
      }}
    />
  ));
  return dialog;
}

/** "Nowa pozycja": both fields start empty; "OK" adds the calendar. */
export function addCompany(a: CompanyActions): NavHandle {
  a.organizer.text = '';
  a.info.text = '';
  return showFields('Nowa pozycja', a, () =>
    a.command.addCompanyCalendar({ name: a.organizer.text, description: a.info.text, userId: a.api.userId }),
  );
}

/** "Edycja pozycji" over the choice dialog `menu`, filled from the calendar; "OK" saves and closes both. */
export function editPlanner(
  calendar: CompanyReservationResponse,
  a: CompanyActions,
  menu: RouteHandle,
): NavHandle {
  a.info.text = calendar.description ?? '';
  a.organizer.text = calendar.name ?? '';
  return showFields(
    'Edycja pozycji',
    a,
    () =>
      a.command.updateCompanyCalendar({
        id: calendar.id,
        name: a.organizer.text,
        description: a.info.text,
        userId: a.api.userId,
      }),
    menu,
  );
}

/** "Pozycja": "Anuluj", "Usuń" (at once, without a further question) or "Edytuj". */
export function onLongPress(calendar: CompanyReservationResponse, a: CompanyActions): NavHandle {
  return showItemDialog({
    title: 'Pozycja',
    centerTitle: true,
    text: 'Co zrobić?',
    onDelete: async (menu) => {
      await a.command.deleteCompanyCalendar({ id: calendar.id, userId: a.api.userId });
      a.getCompany();
      menu.close();
    },
    onEdit: (menu) => void editPlanner(calendar, a, menu),
  });
}

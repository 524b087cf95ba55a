/*
 * Reads the company calendars through the query controller, lists them, and turns a tap into
 * either the general grid's route or a refusal. The page owns the two text controllers that the
 * add and edit dialogs fill and read, and hands them over in one `CompanyActions` object together
 * with the session, the command controller and a callback that reads the list again. A saved or
 * deleted calendar therefore reaches the list through a new query, not through a local change to
 * the items.
 */
import { useState } from 'react';
import type { CompanyReservationResponse } from '../../../domain/repository/reservation_repository';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { sessionView } from '../../../services/session_view';
import { onLevelGrandedRES, RES_CLAIM } from '../../../widgets/access';
import { CalendarCompanyCommandController } from '../../controller/calendar_company/calendar_company_command_controller';
import { CalendarCompanyQueryController } from '../../controller/calendar_company/calendar_company_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { FitText } from '../../widgets/fit_text';
import { ListPage } from '../../widgets/list_page';
import { PageFrame } from '../../widgets/page_frame';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { addCompany, onLongPress, type CompanyActions } from './calendar_company_dialogs';

/**
 * Whether the session may open the calendar: an account with the claim "RES" only those whose
 * restriction flag is set (an absent flag counts as not set); every other account all of them.
 */
export function mayOpenCompanyCalendar(claim: string, calendar: CompanyReservationResponse): boolean {
  // The strict comparison turns an absent flag into false: claim "RES" with `isVrd` undefined
  // gives false || false, so the calendar stays shut. With another claim the first half is already
  // true and the flag is not read.
  return claim !== RES_CLAIM || calendar.isVrd === true;
}

/**
 * The company calendars: a tap opens the calendar's general grid; from "L5" calendars are added,
 * at exactly "L5" a long press renames or deletes one.
 */
export function CalendarCompanyPage() {
  const [api] = useState(() => sessionView());
  // Looked up once per mount and kept in state, so `query` keeps its identity as the dependency of
  // the list's read below.
  const [query] = useState(() => Get.find(CalendarCompanyQueryController));
  const [command] = useState(() => Get.find(CalendarCompanyCommandController));
  // Both dialogs share these two controllers. Text left by a cancelled dialog does not leak into
  // the next one, because `addCompany` and `editPlanner` set both fields before they show
  // anything.
  const info = useTextController();
  const organizer = useTextController();
  const [list, getCompany] = useApiResponse(() => query.getCompanyCalendar(), [query]);

  // The promise of the new read is dropped on purpose: a dialog closes right after starting it,
  // while the list may still be loading.
  const actions: CompanyActions = { api, command, info, organizer, getCompany: () => void getCompany() };
  const onTap = (c: CompanyReservationResponse) => {
    // The check runs at the tap, so calendars a "RES" account may not open are still listed.
    if (!mayOpenCompanyCalendar(api.claim, c)) void onLevelGrandedRES();
    else openRoute(RouteName.calendar, { category: 'general', companyId: c.id });
  };

  // A calendar without an id gets its position as key, with a letter in front: the third one
  // becomes "i2", which cannot clash with a calendar whose id is 2.
  return (
    <PageFrame name="Kalendarze" testId="calendar-company-page" scroll={false}>
      <ApiResponseView
        response={list}
        loading={() => <LoadingText sx={{ px: 2 }} />}
        error={(m) => <LoadError heading="Błąd wczytywania danych" message={m} sx={{ px: 2, pt: 2 }} />}
        completed={(calendars) => (
          <ListPage
            role={api.role}
            items={calendars}
            listName="Kalendarze"
            itemKey={(c, i) => c.id ?? `i${i}`}
            add={{
              label: 'Dodaj nowy',
              gate: { from: 'L5' },
              onClick: () => addCompany(actions),
              look: 'pill',
            }}
            onTap={onTap}
            longPress={{ gate: { at: 'L5' }, open: (c) => onLongPress(c, actions) }}
            tile={(c) => ({
              title: <FitText text={c.name ?? ''} maxSize={24} minSize={10} fontWeight={600} />,
              subtitle: (
                <FitText text={c.description ?? ''} maxSize={15} minSize={12} sx={{ minWidth: 0, flex: 1 }} />
              ),
            })}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 0.5, pb: 2 }}
            itemSx={{ mx: '5px', my: '1px', py: 0.5 }}
          />
        )}
      />
    </PageFrame>
  );
}

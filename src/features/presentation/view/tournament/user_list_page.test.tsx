import { screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { closeTop } from '../../../../test/nav_queries';
import type { NavHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { ApiResponse } from '../../../domain/response/api_response';
import { NotificationCommandController } from '../../controller/notification/notification_command_controller';

let s: RenderedScreen;
afterEach(() => s.close());

/** The picker opened by its route over a plain page, as the project page opens it. */
const openPicker = async (arrange?: ScreenOptions['arrange']) => {
  s = await renderScreen(() => <p>opener</p>, { as: 'l3', arrange });
  let picker!: NavHandle<number>;
  act(() => void (picker = openRoute(RouteName.userList)));
  return picker;
};

describe('the user picker', () => {
  it('every user by surname; a button gives that user id', async () => {
    const picker = await openPicker();
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Kamiński Edward',
      'Kowalska Beata',
      'Lewandowska Felicja',
      'Nowak Adam',
      'Wiśniewski Cezary',
      'Wójcik Dorota',
      'Zieliński Grzegorz',
    ]);
    await s.user.click(within(cards[1]).getByRole('button', { name: 'Wybierz: Kowalska Beata' }));
    expect(await picker.result).toBe(2);
  });

  it('going back gives no result', async () => {
    const picker = await openPicker();
    await screen.findAllByRole('listitem');
    await closeTop();
    expect(await picker.result).toBeUndefined();
  });

  it('a user without an id gets no button', async () => {
    await openPicker(() =>
      vi.spyOn(Get.find(NotificationCommandController), 'getNotificationUser').mockResolvedValue(
        ApiResponse.completed([
          { name: 'Jan', surname: 'Bezid' },
          { id: 9, name: 'Ewa', surname: 'Zid' },
        ]),
      ),
    );
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((c) => within(c).queryAllByRole('button').length)).toEqual([0, 1]);
  });

  it('a failed read shows its text', async () => {
    await openPicker(() =>
      vi
        .spyOn(Get.find(NotificationCommandController), 'getNotificationUser')
        .mockResolvedValue(ApiResponse.error('No Internet Connection')),
    );
    await waitFor(() =>
      expect(
        screen.getByText('Błąd ładowania danych No Internet Connection', {
          normalizer: (t) => t.replace(/\s+/g, ' '),
        }),
      ).toBeVisible(),
    );
  });
});

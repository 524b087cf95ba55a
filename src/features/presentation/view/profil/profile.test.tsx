/*
 * Renders `ProfilePage` through `renderScreen` as a named session user and drives it by the
 * accessible names of its fields and buttons. Results are read from the screen and from the shared
 * `s`: its recorded requests, its toast, device and preference ports, and its stored users. A test
 * renders first, mostly through `open`, then acts, then waits for what arrives later. The session
 * user and `userId` together decide whether the own, editable profile or another player's card is
 * on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { fakeImage } from '../../../../platform/memory/memory_media';
import { decodeText } from '../../../../test/media_kit';
import { ageOn } from '../../../domain/extensions/age';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { ProfilePage } from './profile';
import { INVALID_PHONE } from './sms_dialog';

/**
 * Each test must assign this before it ends, through `open` or directly, because the `afterEach`
 * below closes whatever it holds.
 */
let s: RenderedScreen;
afterEach(() => s.close());

/**
 * Waits for "Nazwisko" because that field exists only once the record is shown, and on both kinds
 * of profile; "Telefon" and "Email" would never come on another player's card.
 */
const open = async (as: string, userId: number, more: { isFocus?: boolean } = {}) => {
  s = await renderScreen(() => <ProfilePage userId={userId} {...more} />, { as });
  await screen.findByRole('textbox', { name: 'Nazwisko' });
};
const photoSrc = () => screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src');
const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Saves nothing by itself: it returns queries bound to the dialog that "Zapisz" opened, which is
 * the save question or, with the e-mail empty, the alert. The caller has to press the answer.
 */
const save = async () => {
  await s.user.click(screen.getByRole('button', { name: 'Zapisz' }));
  return within(await screen.findByRole('dialog'));
};
/**
 * Waits until the dialog is gone, so that the next refused action has to open its own and
 * `getByRole('dialog')` finds a single one.
 */
const levelDialogShown = async () => {
  expect(await screen.findByText('Dostęp do funkcji dostępny od poziomu L1')).toBeVisible();
  await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('the own profile', () => {
  it("shows the record, its age, hand and the project's tiles", async () => {
    await open('l1', 2);
    expect(box('Nazwisko').value).toBe('Kowalska');
    expect(box('Telefon').value).toBe('600100200');
    // Computed against today's date, since a fixed age would stop being right at the next
    // birthday.
    const age = ageOn(DateTime.local(1990, 5, 10), DateTime.local());
    expect(screen.getByText('Wiek: ' + age)).toBeVisible();
    expect(screen.getByText('Gram prawą ręką')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Moje wyniki' })).toBeVisible();
  });

  it('saves what is shown, the phone without spaces, and the unshown fields as read', async () => {
    await open('l1', 2);
    await s.user.clear(box('Telefon'));
    await s.user.type(box('Telefon'), '500 600');
    await s.user.clear(box('Gram w bilarda od:'));
    // Not a whole number, so `parseInteger` yields undefined, which the request body below carries
    // as null.
    await s.user.type(box('Gram w bilarda od:'), 'x');
    await s.user.click(screen.getByRole('button', { name: 'Zmień rękę' }));
    expect(screen.getByText('Gram lewą ręką')).toBeVisible();
    const dialog = await save();
    expect(await dialog.findByText('Czy zapisać zmiany?')).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Aktualizacja poprawna']));
    // Weight and height have no field on the page and come back from the record as read. The
    // rocket's id is the user's id, 2.
    expect(s.requests('/api/User/UpdateUser')[0].body).toMatchObject({
      id: 2,
      name: 'Beata',
      surname: 'Kowalska',
      phone: '500600',
      isRightHanded: false,
      birthDate: '1990-05-10T00:00:00.000',
      startPlay: null,
      weight: 62,
      height: 168,
      rocket: { id: 2, name: 'Kij klubowy', stringed: 'Tavrel', power: '9-bil' },
      photoType: 'png',
      email: 'l1@tavrel.test',
    });
  });

  it('an empty e-mail: the "Email" alert, whose "OK" puts the focus there; nothing is sent', async () => {
    await open('l1', 2);
    await s.user.clear(box('Email'));
    const dialog = await save();
    expect(await dialog.findByText('Adres email musi być uzupełniony.')).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: 'OK' }));
    // The focus comes a timer tick after the dialog closes, so it has to be waited for.
    await waitFor(() => expect(box('Email')).toHaveFocus());
    expect(s.requests('/api/User/UpdateUser')).toEqual([]);
  });

  // The texts return because the fields are made anew for each finished read and take the record's
  // values again. The hand lives in `kept`, which a later read does not replace.
  it('"Nie" reads again: the stored texts come back, the flipped hand stays', async () => {
    await open('l1', 2);
    await s.user.type(box('Ulubiony zawodnik'), ' i inni');
    await s.user.click(screen.getByRole('button', { name: 'Zmień rękę' }));
    const dialog = await save();
    await s.user.click(await dialog.findByRole('button', { name: 'Nie' }));
    // One read from opening the page and one from "Nie".
    await waitFor(() => expect(s.requests('/api/User/GetUser/2')).toHaveLength(2));
    await waitFor(() => expect(box('Ulubiony zawodnik').value).toBe('Jan Mistrzowski'));
    expect(screen.getByText('Gram lewą ręką')).toBeVisible();
    expect(s.requests('/api/User/UpdateUser')).toEqual([]);
  });

  it('a record without a birth date shows no age and saves none; at "L0" only "Email" is editable', async () => {
    await open('l0', 1);
    // `ageText` gives "Wiek: " here; the query trims the trailing space and matches the whole
    // text, so a shown age would fail it.
    expect(screen.getByText('Wiek:')).toBeVisible();
    expect(box('Gram w bilarda od:').value).toBe(String(DateTime.local().year));
    expect(box('Telefon')).toHaveAttribute('readonly');
    // "Email" is the one field rendered without `isReadonly`, so the level does not reach it.
    expect(box('Email')).not.toHaveAttribute('readonly');
    await s.user.click(box('Telefon'));
    await levelDialogShown();
    // The date and hand buttons stay on screen at "L0"; their handlers check the level and open
    // the dialog instead of changing anything.
    await s.user.click(screen.getByRole('button', { name: 'Wybierz datę urodzenia' }));
    await levelDialogShown();
    await s.user.click(screen.getByRole('button', { name: 'Zmień rękę' }));
    await levelDialogShown();
    expect(screen.queryByRole('button', { name: 'Edytuj zdjęcie' })).toBeNull();

    // Saving depends only on the profile being the own one, so it works at "L0" too.
    await s.user.click((await save()).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(s.requests('/api/User/UpdateUser')).toHaveLength(1));
    expect(s.requests('/api/User/UpdateUser')[0].body).toMatchObject({
      birthDate: null,
      isRightHanded: true,
      startPlay: DateTime.local().year,
      weight: null,
    });
  });

  it('a new photo saves at once, with what the fields show; the page shows it, and a later save sends it too', async () => {
    await open('l1', 2);
    await s.user.clear(box('Ulubiony zawodnik'));
    await s.user.type(box('Ulubiony zawodnik'), 'Ktoś inny');
    await s.user.click(screen.getByRole('button', { name: 'Edytuj zdjęcie' }));
    // Set up before "Wybierz obraz" is pressed, so the picker has an image to hand over.
    s.ports.media.picker.willPick('image', [{ name: 'face.png', bytes: fakeImage(900, 900, 'face') }]);
    await s.user.click(await screen.findByRole('button', { name: 'Wybierz obraz' }));
    await screen.findByTestId('crop-frame');
    await s.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
    // The editor's own question; the profile asks nothing more.
    await s.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(s.requests('/api/User/UpdateUser')).toHaveLength(1));
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Aktualizacja poprawna']));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [sent] = s.requests('/api/User/UpdateUser').map((r) => r.body as { file: string });
    // From 900x900 the crop keeps the full height and a centred width of 700: (900 - 700) / 2 =
    // 100 is its left edge.
    expect(decodeText(sent.file)).toBe('IMG:700x900:face|crop100,0,700,900|jpeg100');
    // The unsaved text goes along because the save takes what the fields hold at that moment, not
    // the record as read.
    expect(sent).toMatchObject({ id: 2, favoritePlayer: 'Ktoś inny', email: 'l1@tavrel.test' });
    expect(s.state.users.profileOf(2).file).toBe(sent.file);
    expect(photoSrc()).toContain(sent.file);

    await s.user.click((await save()).getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(s.requests('/api/User/UpdateUser')).toHaveLength(2));
    // The second save takes the photo from `kept`, so this fails if the page sent the new file
    // once but did not keep it.
    expect(s.requests('/api/User/UpdateUser')[1].body).toMatchObject({ file: sent.file });
    expect(photoSrc()).toContain(sent.file);
  });

  it('"isFocus" puts the focus on the e-mail field', async () => {
    await open('l1', 2, { isFocus: true });
    await waitFor(() => expect(box('Email')).toHaveFocus());
  });
});

describe("another player's card", () => {
  it('shows neither phone nor e-mail; calls and texts the stored number; every edit asks for a level', async () => {
    await open('l5', 3);
    expect(screen.queryByRole('textbox', { name: 'Telefon' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zapisz' })).toBeNull();
    // Read-only even for "L5": on another player's card ownership decides, not the level.
    expect(box('Sprzęt/sponsor')).toHaveAttribute('readonly');
    await s.user.click(screen.getByRole('button', { name: 'Zadzwoń' }));
    expect(s.ports.device.opened).toEqual(['tel:601200300']);
    await s.user.click(screen.getByRole('button', { name: 'Wyślij SMS' }));
    const sms = within(await screen.findByRole('dialog'));
    await s.user.type(sms.getByRole('textbox', { name: 'Treść wiadomości' }), 'Trening o 18?');
    await s.user.click(sms.getByRole('button', { name: 'Wyślij' }));
    await waitFor(() => expect(s.ports.device.opened).toHaveLength(2));
    // The text is percent-encoded: the spaces become %20 and the question mark %3F, so it cannot
    // be taken for part of the address.
    expect(s.ports.device.opened[1]).toBe('sms:/601200300?body=Trening%20o%2018%3F');
    expect(screen.getByRole('dialog')).toBeVisible();
    // Sending leaves the dialog open. It is closed here because `levelDialogShown` expects to find
    // just one.
    await s.user.click(sms.getByRole('button', { name: 'Anuluj' }));
    await s.user.click(screen.getByRole('button', { name: 'Zmień rękę' }));
    await levelDialogShown();
  });

  // Both values contain a run of digits that could be dialled; the whole value is refused rather
  // than cut down to them.
  it.each(['600100200;ext=1#', '*31#600100200'])(
    'a stored phone %j that is not a number opens neither the dialler nor an SMS, and says so',
    async (phone) => {
      s = await renderScreen(() => <ProfilePage userId={3} />, {
        as: 'l5',
        // Changes the stored phone before the page reads it, which `open` has no parameter for;
        // hence the direct render.
        arrange: ({ state }) => void (state.users.profiles.get(3)!.phone = phone),
      });
      await s.user.click(await screen.findByRole('button', { name: 'Zadzwoń' }));
      await s.user.click(screen.getByRole('button', { name: 'Wyślij SMS' }));
      const sms = within(await screen.findByRole('dialog'));
      await s.user.type(sms.getByRole('textbox', { name: 'Treść wiadomości' }), 'Hej');
      await s.user.click(sms.getByRole('button', { name: 'Wyślij' }));
      // The same message twice: once from the call button, once from sending the SMS.
      await waitFor(() => expect(s.ports.toast.shown).toEqual([INVALID_PHONE, INVALID_PHONE]));
      expect({ phone, opened: s.ports.device.opened }).toEqual({ phone, opened: [] });
    },
  );

  it('a player without a phone has neither the call nor the SMS button', async () => {
    await open('l5', 1);
    expect(screen.queryByRole('button', { name: 'Zadzwoń' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wyślij SMS' })).toBeNull();
  });
});

// The switcher appears from a granted "L3" up, whoever's profile is open. That is why "l2" expects
// no radios, although `switchableLevels` alone would give it three.
describe('the level switcher', () => {
  it.each([
    ['l2', []],
    ['l3', ['L0', 'L1', 'L2', 'L3']],
    ['l4', ['L0', 'L1', 'L2', 'L3', 'L4']],
    ['l5', ['L0', 'L1', 'L2', 'L3', 'L4', 'L5']],
  ])('granted by %s: %j', async (as, want) => {
    const id = { l2: 3, l3: 4, l4: 5, l5: 6 }[as]!;
    await open(as, id);
    // `queryAllByRole` returns an empty list for "l2", where `getAllByRole` would throw. The order
    // of the values is checked across both rows.
    const radios = screen.queryAllByRole('radio').map((r) => (r as HTMLInputElement).value);
    expect({ as, radios }).toEqual({ as, radios: want });
  });

  it("on another player's card it sets the session's active level and stores it; the card stays read-only", async () => {
    await open('l5', 3);
    expect(screen.getByRole('radio', { name: 'L5' })).toBeChecked();
    await s.user.click(screen.getByRole('radio', { name: 'L1' }));
    expect(s.api.role).toBe('L1');
    // The session's role has changed by the time the click returns, but the stored preference is
    // waited for.
    await waitFor(() => expect(s.ports.preferences.values.get('role')).toBe('L1'));
    expect(screen.getByRole('radio', { name: 'L1' })).toBeChecked();
    expect(box('Sprzęt/sponsor')).toHaveAttribute('readonly');
  });

  it('on the own profile the page follows the level chosen: at "L0" the fields are read-only', async () => {
    await open('l5', 6);
    expect(box('Telefon')).not.toHaveAttribute('readonly');
    await s.user.click(screen.getByRole('radio', { name: 'L0' }));
    // The radio is still there because the switcher is shown by the granted level, not the active
    // one, so a user at "L0" can switch back up.
    expect(screen.getByRole('radio', { name: 'L0' })).toBeChecked();
    expect(box('Telefon')).toHaveAttribute('readonly');
    await s.user.click(screen.getByRole('button', { name: 'Zmień rękę' }));
    await levelDialogShown();
  });
});

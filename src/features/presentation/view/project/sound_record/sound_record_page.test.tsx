/*
 * Checks the sound recording in three layers: the pure functions for times, delay, slider and
 * level, the page that records or picks a sound, and the two small players used elsewhere. The
 * page and the players run on fake device ports, whose recorders and players keep a log and report
 * progress when a test tells them to. Each test gets a new app, so the first opened player or
 * recorder is the one it has just caused.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp, setupTestApp, type TestApp } from '../../../../../test/harness';
import { TrainingMedia } from '../../../../domain/entities/training';
import { openSoundRecordPage } from '../../../widgets/media/media_pages';
import { SimplePlayback } from '../../../widgets/play_sound';
import { SimplePlayback2 } from '../../../widgets/play_sound_v2';
import { delayOf, formatSoundTime, levelOf, recordedMedia, sliderOf } from './sound_record_logic';

let app: TestApp;
let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  app = await setupTestApp();
  user = userEvent.setup();
});
afterEach(() => app.close());

/**
 * Makes a new object on each call, so no test can see changes another made to it.
 */
const target = () => new TrainingMedia({ id: 4, type: 'lesson', category: 'lesson', categoryName: '' });

/**
 * Opens the page over an empty app and returns the promise of its result, which settles only when
 * the page closes. Tests keep it, act on the page and await it at the end.
 */
function openPage() {
  renderApp(() => null);
  let result!: Promise<TrainingMedia | undefined>;
  act(() => {
    result = openSoundRecordPage(target()).result;
  });
  return result;
}

/**
 * The interval of 10 equals `PROGRESS_MS`. Tests wait for it before they touch the recorder,
 * because the button is already on screen while the devices are still opening.
 */
async function ready() {
  const button = await screen.findByRole('button', { name: 'Nagrywaj' });
  // The recorder is set up last: then the page's player and recorder are both open.
  await waitFor(() => expect(app.ports.media.sound.openedRecorders()[0]?.interval).toBe(10));
  return button;
}

/**
 * Saving takes two steps: the button only brings up the question, and "Tak" closes the page.
 */
async function save() {
  await user.click(screen.getByRole('button', { name: 'Zapisz dźwięk' }));
  expect(await screen.findByText('Czy zapisać zmiany?')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Tak' }));
}

// 65,370 ms is 1 minute, 5 seconds and 370 ms, hence 37 hundredths. A full hour more gives the
// same text because minutes wrap at 60, and 59,999 is cut to 99 hundredths, not rounded up to a
// minute.
it.each([
  [0, '00:00:00'],
  [65_370, '01:05:37'],
  [3_600_000 + 65_370, '01:05:37'],
  [59_999, '00:59:99'],
])('%i ms shows as %s', (ms, want) => expect({ ms, text: formatSoundTime(ms) }).toEqual({ ms, text: want }));

// Spaces around the number are trimmed. An empty text gives undefined and not 0, so it cannot be
// mistaken for "no delay".
it.each([
  ['2', 2],
  [' 15 ', 15],
  ['1.5', undefined],
  ['', undefined],
  ['abc', undefined],
])('delay text %j reads as %s', (text, want) =>
  expect({ text, delay: delayOf(text) }).toEqual({ text, delay: want }),
);

// A position outside the range is moved to the nearer end. With a duration of -1 the maximum
// becomes 0, which pulls the position of 50 down to 0 as well.
it.each([
  [
    { position: 1_500, duration: 3_000 },
    { position: 1_500, max: 3_000 },
  ],
  [
    { position: -20, duration: 3_000 },
    { position: 0, max: 3_000 },
  ],
  [
    { position: 3_200, duration: 3_000 },
    { position: 3_000, max: 3_000 },
  ],
  [
    { position: 50, duration: -1 },
    { position: 0, max: 0 },
  ],
])('player report %j puts the slider at %j', (report, want) => expect(sliderOf(report)).toEqual(want));

// The factor is 0.625: a missing value counts as 1 and gives 0.625, 80 gives 50, and 200 would
// give 125 but is cut to 100.
it.each([
  [undefined, 0.625],
  [80, 50],
  [200, 100],
])('%s dB fills the level bar to %s', (db, want) => expect(levelOf(db)).toBe(want));

// "7.5" is not a whole number, so the media comes back without a `durationSound` instead of a
// rounded one.
it.each([
  ['7', true, 7],
  ['7.5', false, undefined],
])('the media handed back for delay %j and autoplay %s', (delayText, autoplay, durationSound) => {
  const bytes = new Uint8Array([1, 2]);
  const media = recordedMedia(target(), { path: '/tmp/a.aac', bytes, autoplay, delayText });
  expect({ ...media }).toEqual({
    id: 4,
    type: 'lesson',
    category: 'lesson',
    categoryName: '',
    material: '/tmp/a.aac',
    file: { path: '/tmp/a.aac', bytes },
    autoplaySound: autoplay,
    ...(durationSound === undefined ? {} : { durationSound }),
  });
});

describe('SoundRecordPage', () => {
  it('starts with both clocks at zero, autoplay off and the delay 2', async () => {
    openPage();
    await ready();
    // One clock belongs to the recorder and the other to the player.
    expect(screen.getAllByText('00:00:00')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Autoodtwarzanie' })).not.toBeChecked();
    expect(screen.getByLabelText('Czas zwłoki')).toHaveValue('2');
    // There is no sound yet, so there is nothing to play or pause.
    expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Wstrzymaj odtwarzanie' })).toBeDisabled();
  });

  it('saving while recording stops and finishes the recording first', async () => {
    const result = openPage();
    await user.click(await ready());
    const recorder = app.ports.media.sound.openedRecorders()[0];
    // The fake recorder reports on demand; `act` lets the page render the new time before the next
    // line reads it.
    act(() => recorder.progress.emit({ duration: 65_370, decibels: 80 }));
    expect(screen.getByText('01:05:37')).toBeInTheDocument();
    // The player's pause stays disabled while a recording runs.
    expect(screen.getByRole('button', { name: 'Wstrzymaj odtwarzanie' })).toBeDisabled();
    await user.click(screen.getByRole('switch', { name: 'Autoodtwarzanie' }));
    // The field starts with "2", so without clearing it the typed 5 would be added to the old
    // text.
    await user.clear(screen.getByLabelText('Czas zwłoki'));
    await user.type(screen.getByLabelText('Czas zwłoki'), '5');
    await save();
    const media = await result;
    // The file is complete only after "finished", so saving has to wait for it before reading the
    // bytes. The slice leaves out what the recorder logs later, when the page releases it.
    expect(recorder.log.slice(0, 3)).toEqual(['start /tmp/tavrel_sound.webm', 'stop', 'finished']);
    expect(media).toMatchObject({
      id: 4,
      type: 'lesson',
      category: 'lesson',
      categoryName: '',
      material: '/tmp/tavrel_sound.webm',
      autoplaySound: true,
      durationSound: 5,
    });
    // The expected content names the recorded file itself, so this shows that the bytes were read
    // from that recording.
    expect(new TextDecoder().decode(media!.file!.bytes as Uint8Array)).toBe('SOUND:/tmp/tavrel_sound.webm');
  });

  it('a cancelled pick keeps the recording; a delay that is no number gives none', async () => {
    const result = openPage();
    await user.click(await ready());
    await user.click(screen.getByRole('button', { name: 'Zatrzymaj nagrywanie' }));
    // The picker's answer has to be set before the button is clicked.
    app.ports.media.picker.willCancel('audio');
    await user.click(screen.getByRole('button', { name: 'Wybierz plik dźwiękowy' }));
    await user.clear(screen.getByLabelText('Czas zwłoki'));
    await user.type(screen.getByLabelText('Czas zwłoki'), 'x');
    await save();
    const media = await result;
    expect(media?.material).toBe('/tmp/tavrel_sound.webm');
    // `delayOf` gives undefined for "x", so the field is never set on the result.
    expect(media?.durationSound).toBeUndefined();
  });

  it('plays a picked file and follows the player on the slider', async () => {
    openPage();
    await ready();
    app.ports.media.picker.willPick('audio', [{ name: 'gong.mp3', bytes: new Uint8Array([1, 2, 3]) }]);
    await user.click(screen.getByRole('button', { name: 'Wybierz plik dźwiękowy' }));
    // Play becomes available once the picked file has been taken over, so this waits for the pick
    // to finish.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeEnabled());
    // Before the player's first report the slider has a maximum of 1; the report further down
    // replaces it with the real duration.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '1');
    await user.click(screen.getByRole('button', { name: 'Odtwórz' }));
    const player = app.ports.media.sound.openedPlayers()[0];
    expect(player.played).toEqual([{ path: '/tmp/picked/1/gong.mp3', codec: 'mp3' }]);
    // 1,500 ms is 1 second and 50 hundredths, shown as "00:01:50".
    act(() => player.progress.emit({ position: 1_500, duration: 3_000 }));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '3000');
    expect(screen.getByText('00:01:50')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Wstrzymaj odtwarzanie' })).toBeEnabled();
  });

  it('"Tak" without a sound closes the page without a result; the page releases its players', async () => {
    const result = openPage();
    await ready();
    await save();
    expect(await result).toBeUndefined();
    // The result can settle before the devices are released, so the closing is waited for.
    await waitFor(() => expect(app.ports.media.sound.openedPlayers()[0].closed).toBe(true));
    expect(app.ports.media.sound.openedRecorders()[0].log).toContain('close');
  });

  it('a refused microphone records nothing', async () => {
    // Refused before the page opens, so the page meets the refusal however early it asks.
    app.ports.media.sound.microphone = false;
    const result = openPage();
    await user.click(await screen.findByRole('button', { name: 'Nagrywaj' }));
    // The button still offers to start, so no recording is running, and saving then ends without a
    // result.
    expect(screen.getByRole('button', { name: 'Nagrywaj' })).toBeInTheDocument();
    await save();
    expect(await result).toBeUndefined();
  });
});

describe('sound buttons', () => {
  it('autoplay waits for its player: one that opens after the delay stays silent until tapped', async () => {
    let open!: () => void;
    // The player cannot finish opening until `open` is called. The promise's executor runs at
    // once, so `open` is assigned before the next line.
    app.ports.media.sound.openGate = new Promise<void>((r) => (open = r));
    await app.ports.files.write('/downloads/a.aac', new Uint8Array([1]));
    renderApp(() => <SimplePlayback path="/downloads/a.aac" autoplay delay={0} />);
    // Long enough for the delay of 0 to pass while the player is still closed; that is the moment
    // at which autoplay is given up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    open();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const player = app.ports.media.sound.players[0];
    expect(player.played).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Odtwórz dźwięk' }));
    // A second tap while the sound is playing does not start it again, so one play is recorded for
    // two taps.
    await user.click(screen.getByRole('button', { name: 'Odtwórz dźwięk' }));
    expect(player.played).toEqual([{ path: '/downloads/a.aac', codec: 'aacADTS' }]);
    // Once the sound has ended, the next tap plays it again and the count becomes two.
    act(() => player.finish());
    await user.click(screen.getByRole('button', { name: 'Odtwórz dźwięk' }));
    expect(player.played).toHaveLength(2);
  });

  it('SimplePlayback2 plays once, a second after its player opened, then releases it', async () => {
    await app.ports.files.write('/downloads/b.webm', new Uint8Array([1]));
    const once = new SimplePlayback2('/downloads/b.webm');
    // This class is used without a component, so the test starts it itself; when the call returns,
    // its player is open but silent.
    await once.initState();
    const player = app.ports.media.sound.players[0];
    expect(player.played).toEqual([]);
    // Just over the one-second wait, so the play has started by the time it is checked.
    await act(() => new Promise((r) => setTimeout(r, 1_050)));
    expect(player.played).toEqual([{ path: '/downloads/b.webm', codec: 'opusWebM' }]);
    // The end of the sound is what makes it release the player, a moment later, hence the wait
    // below.
    player.finish();
    await waitFor(() => expect(player.closed).toBe(true));
  });
});

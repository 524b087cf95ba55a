/*
 * Exercises the video, YouTube and picture widgets on a test app whose ports take the place of the
 * device and the players. The player views put what they were given into data attributes, so the
 * tests read the url, video id, autoplay and mix flags from the DOM. Orientation and bar
 * visibility are read from the device port instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { openPictureFullScreen, openVideoFullScreen } from './media_pages';
import { VideoScreen } from './video_screen';
import { YoutubePlayerWidget } from './youtube_player_widget';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

it('VideoScreen shows a 16:9 box until its video is initialised, then the video’s own ratio', async () => {
  renderApp(() => <VideoScreen url="http://media/a.mp4" />);
  expect(screen.getByTestId('video-box').dataset.aspect).toBe('1.7778');
  expect(screen.getByTestId('video-view').dataset).toMatchObject({ url: 'http://media/a.mp4', mix: 'true' });
  // Reports 4/3 in the player's place. The value goes through `onInitialized` into the box's
  // state, and `toFixed(4)` makes 1.3333 of it, as it made 1.7778 of 16/9.
  act(() => [...app.ports.media.players.videos][0].initialize(4 / 3));
  expect(screen.getByTestId('video-box').dataset.aspect).toBe('1.3333');
});

it('a link without a video id shows a notice instead of a player', () => {
  // The `v` parameter holds the same id that plays in the tests below, so it is the host alone
  // that makes this link unusable.
  renderApp(() => <YoutubePlayerWidget link="https://example.com/watch?v=dQw4w9WgXcQ" />);
  expect(screen.getByText('Nieprawidłowy link do YouTube')).toBeInTheDocument();
  expect(screen.queryByTestId('youtube-view')).toBeNull();
});

it('the full-screen YouTube page plays in landscape without bars, and closing it restores portrait', async () => {
  const user = userEvent.setup();
  renderApp(() => <YoutubePlayerWidget link="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />);
  expect(screen.getByTestId('youtube-view').dataset).toMatchObject({
    videoId: 'dQw4w9WgXcQ',
    autoplay: 'false',
  });
  await user.click(screen.getByRole('button', { name: 'Pełny ekran' }));
  // The inline player stays mounted under the page opened over it, hence two views: index 0 is the
  // inline one, index 1 the full-screen one.
  await waitFor(() => expect(screen.getAllByTestId('youtube-view')).toHaveLength(2));
  const device = app.ports.device;
  await waitFor(() =>
    expect({ orientations: device.orientations, bars: device.barsVisible }).toEqual({
      orientations: ['landscapeLeft', 'landscapeRight'],
      bars: false,
    }),
  );
  expect(screen.getAllByTestId('youtube-view')[1].dataset.autoplay).toBe('true');
  await user.click(screen.getByRole('button', { name: 'Zamknij pełny ekran' }));
  // Depth 1 means that only the first page is left. Portrait comes back in the closed page's
  // effect cleanup, so the device is checked only after the page has gone.
  await waitFor(() => expect(appNavigator.depth()).toBe(1));
  expect({ orientations: device.orientations, bars: device.barsVisible }).toEqual({
    orientations: ['portraitUp', 'portraitDown'],
    bars: true,
  });
});

it('a link written with http plays inline and full screen by its id', async () => {
  const user = userEvent.setup();
  renderApp(() => <YoutubePlayerWidget link="http://youtu.be/dQw4w9WgXcQ?t=3" />);
  await user.click(screen.getByRole('button', { name: 'Pełny ekran' }));
  await waitFor(() => expect(screen.getAllByTestId('youtube-view')).toHaveLength(2));
  expect(screen.getAllByTestId('youtube-view').map((v) => v.dataset.videoId)).toEqual([
    'dQw4w9WgXcQ',
    'dQw4w9WgXcQ',
  ]);
});

it('the full-screen video does not mix its sound, and "back" restores portrait', async () => {
  renderApp(() => null);
  // Landscape is set by hand because this page never asks for it; otherwise the last check could
  // pass without anything having been restored.
  app.ports.device.orientations = ['landscapeLeft'];
  act(() => void openVideoFullScreen('http://media/b.mp4'));
  expect((await screen.findByTestId('video-view')).dataset).toMatchObject({
    url: 'http://media/b.mp4',
    mix: 'false',
  });
  await userEvent.click(screen.getByRole('button', { name: 'Wróć' }));
  await waitFor(() => expect(app.ports.device.orientations).toEqual(['portraitUp', 'portraitDown']));
});

it('the full-screen picture is grey while it loads and red when it cannot be loaded', async () => {
  renderApp(() => null);
  // `void` keeps the page's handle from becoming the callback's result, which `act` would examine
  // for a promise.
  act(() => void openPictureFullScreen('http://media/c.jpg'));
  // An image with an empty `alt` has the role "presentation", not "img".
  const img = await screen.findByRole('presentation');
  expect(img).toHaveAttribute('src', 'http://media/c.jpg');
  expect(img.parentElement).toHaveStyle({ backgroundColor: 'rgb(158, 158, 158)' });
  // Kept before the error is fired: the failed state removes the image, and a detached image has
  // no parent to ask for the colour.
  const box = img.parentElement!;
  fireEvent.error(img);
  expect(box.querySelector('img')).toBeNull();
  expect(box).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
});

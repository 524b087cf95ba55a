/*
 * Drives PhotoViewPage with fixed addresses and no gallery request. The region's label carries the
 * current position, so most checks read that label after a key press or at opening. Picture errors
 * and double taps are fired as DOM events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../../platform/navigator';
import { setupTestApp, type TestApp } from '../../../../test/harness';
import { openPage } from '../../../../test/gallery_kit';
import { PhotoViewPage } from './photo_view_page';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

const URLS = ['https://club.test/g/1/a.png', 'https://club.test/g/1/b.png', 'https://club.test/g/1/c.png'];
/**
 * Opened straight through `openPage` with its props, so no registered route is needed.
 */
const view = (index: number, urls = URLS) =>
  openPage(() => <PhotoViewPage urls={urls} index={index} />, '/photoView');
const shown = () => screen.getByRole('region').getAttribute('aria-label');
/**
 * `act` lets the render and its effects finish before the next key; the page's key handler is
 * renewed by such an effect and would otherwise hold the old index.
 */
const key = (k: string) => act(() => void fireEvent.keyDown(window, { key: k }));

describe('PhotoViewPage', () => {
  // Indexes out of range are pulled to the nearest picture: 7 becomes the third of three, -1 the
  // first.
  it.each([
    [0, 'Zdjęcie 1 z 3'],
    [2, 'Zdjęcie 3 z 3'],
    [7, 'Zdjęcie 3 z 3'],
    [-1, 'Zdjęcie 1 z 3'],
  ])('opened at %i shows %s', (index, want) => {
    view(index);
    expect(shown()).toBe(want);
  });

  it('goes through the pictures and stops at both ends', () => {
    view(1);
    expect(screen.getByRole('img', { name: 'Zdjęcie 2 z 3' })).toHaveAttribute('src', URLS[1]);
    key('ArrowRight');
    expect(shown()).toBe('Zdjęcie 3 z 3');
    key('ArrowRight');
    expect(shown()).toBe('Zdjęcie 3 z 3');
    // Three presses from the third picture: to the second, to the first, and one that must change
    // nothing.
    key('ArrowLeft');
    key('ArrowLeft');
    key('ArrowLeft');
    expect(shown()).toBe('Zdjęcie 1 z 3');
  });

  it('a picture that cannot be loaded shows a red box', () => {
    view(0);
    fireEvent.error(screen.getByRole('img', { name: 'Zdjęcie 1 z 3' }));
    expect(screen.queryByRole('img', { name: 'Zdjęcie 1 z 3' })).toBeNull();
    expect(screen.getByTestId('picture-failed')).toHaveStyle({ background: 'red' });
  });

  it('a double tap zooms in and out again', () => {
    view(0);
    const img = screen.getByRole('img', { name: 'Zdjęcie 1 z 3' });
    fireEvent.doubleClick(screen.getByRole('region'));
    expect(img.style.transform).toMatch(/scale\(2\)/);
    fireEvent.doubleClick(screen.getByRole('region'));
    expect(img.style.transform).toMatch(/scale\(1\)/);
  });

  it('the back arrow closes it; the bottom bar is there', async () => {
    view(0);
    expect(screen.getByRole('button', { name: 'contact' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Wróć' }));
    // One route is left on the stack, so the arrow removed just the viewer.
    expect(appNavigator.depth()).toBe(1);
  });
});

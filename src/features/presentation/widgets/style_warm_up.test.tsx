/*
 * Runs the warm-up through the offscreen helper, checking for console errors and leftover body
 * elements.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { StyleWarmUp } from './style_warm_up';
import { drawOnceOffscreen } from '../../../platform/offscreen';

it('draws once out of sight, fails nothing and is gone after it', async () => {
  const errors = vi.spyOn(console, 'error');
  await act(async () => drawOnceOffscreen((done) => <StyleWarmUp onDone={done} />));
  // A real 20 ms wait inside act, so late updates are flushed before the checks.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(errors.mock.calls).toEqual([]);
  expect(document.body.children).toHaveLength(0);
});

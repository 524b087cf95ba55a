import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `content` once in a root of its own, out of sight and out of reach (not shown, read,
 * focused or tapped), in a render that yields to input; the root is removed once `content` calls
 * its `done`.
 */
export function drawOnceOffscreen(content: (done: () => void) => ReactNode): void {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '390px',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  document.body.append(box);
  const root = createRoot(box);
  const done = () =>
    setTimeout(() => {
      root.unmount();
      box.remove();
    });
  startTransition(() => root.render(content(done)));
}

import { errorText } from '../../api/core/errors';
import { toast } from '../../platform/toast';

/** Every framework error is printed and shown as a short toast; the app keeps running. */
export function reportFrameworkError(error: unknown): void {
  console.error(error);
  try {
    toast(errorText(error));
  } catch {
    // no toast host yet
  }
}

export function installFrameworkErrorHandler(): void {
  window.addEventListener('error', (e) => reportFrameworkError(e.error ?? e.message));
}

import { errorText } from '../../api/core/errors';
import { toast } from '../../platform/toast';
import { onUncaughtError } from '../../platform/page';
import { logger } from '../../platform/logger';

/** Every framework error is printed and shown as a short toast; the app keeps running. */
export function reportFrameworkError(error: unknown): void {
  logger.error(error);
  try {
    toast(errorText(error));
  } catch {
    // no toast host yet
  }
}

export function installFrameworkErrorHandler(): void {
  onUncaughtError(reportFrameworkError);
}

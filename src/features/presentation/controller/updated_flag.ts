import { toast } from '../../../platform/toast';
import { errorMessage } from './error_message';
import { UPDATED, UPDATE_FAILED } from './outcome_texts';

/**
 * Runs a command whose server answers a flag: toasts "Aktualizacja poprawna" for true and
 * "Wystąpił błąd podczas aktualizacji" otherwise, or the failure's text, and gives the flag
 * (false after a failure).
 */
export async function updatedFlag(call: () => Promise<boolean>): Promise<boolean> {
  try {
    const ok = (await call()) === true;
    toast(ok ? UPDATED : UPDATE_FAILED);
    return ok;
  } catch (e) {
    toast(errorMessage(e));
    return false;
  }
}

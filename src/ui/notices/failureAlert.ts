import { describeFailure, devLog } from '@/lib/devLog';
import { showAlert } from '@/platform/alert';

export const UNEXPECTED_ERROR_TITLE = 'Unexpected error occurred';

const TEN_BLANKS = ' '.repeat(10);

/** The text of the unexpected-error alert. */
export function unexpectedErrorText(name: string, message: string): string {
  return `\n${TEN_BLANKS}Error: Fatal: ${name} ${message}\n  \n${TEN_BLANKS}`;
}

/**
 * Reports a failure that nothing else handled: a fatal one (the default) with the
 * unexpected-error alert, any other in the development log only. Never throws, and never ends
 * or restarts the application.
 */
export function handleException(failure: unknown, isFatal: boolean = true): void {
  try {
    const { name, message } = describeFailure(failure);
    if (isFatal) {
      showAlert(UNEXPECTED_ERROR_TITLE, unexpectedErrorText(name, message), [{ text: 'Close' }]);
    } else {
      devLog(`Non-fatal failure: ${name}: ${message}`);
    }
  } catch {
    // Reporting must not become a failure of its own.
  }
}

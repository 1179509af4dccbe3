import { ApiError } from '@/lib/httpStatus';
import { showAlert } from '@/platform/alert';
import { installUncaughtErrorHandler } from '@/platform/uncaughtErrors';

import { describeFailure, devLog } from './devLog';

export const TRY_AGAIN_TEXT = 'Something went wrong, please try again later';
export const LOGIN_AGAIN_TEXT = 'Something went wrong, please login again';

/** A failure of the form-post client: its reply's HTTP status, when a reply came. */
export interface FailureWithStatus {
  response?: { status?: number } | null;
}

/** The user's text for a failed exchange, by its reply's HTTP status. */
export function getAPIError(failure?: FailureWithStatus | null): string {
  const status = failure?.response?.status;
  switch (status) {
    case ApiError.notAuthorized:
      return LOGIN_AGAIN_TEXT;
    case ApiError.badRequest:
    case ApiError.notFound:
    default:
      return TRY_AGAIN_TEXT;
  }
}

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

let uninstall: (() => void) | null = null;

/** Makes handleException the handler of every uncaught failure, with the platform's fatal flag. */
export function installGlobalFailureHandler(): void {
  uninstall?.();
  uninstall = installUncaughtErrorHandler((error, isFatal) => handleException(error, isFatal));
}

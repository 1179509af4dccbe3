// Imported first by the entry, so that failures during the rest of the start-up are reported.
import { setCallbackFailureReporter } from '@/api/http';
import { installUncaughtErrorHandler } from '@/platform/uncaughtErrors';
import { handleException } from '@/ui/notices';

let uninstall: (() => void) | null = null;

/** Makes handleException the handler of every uncaught failure, with the platform's fatal flag. */
export function installGlobalFailureHandler(): void {
  uninstall?.();
  uninstall = installUncaughtErrorHandler((error, isFatal) => handleException(error, isFatal));
}

installGlobalFailureHandler();
// A failure inside an account call's callback (storing the record, say) is an unexpected one.
setCallbackFailureReporter((error) => handleException(error));

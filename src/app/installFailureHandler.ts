// Imported first by the entry, so that failures during the rest of the start-up are reported.
import { handleException, installGlobalFailureHandler } from '@/api/errors';
import { setCallbackFailureReporter } from '@/api/http';

installGlobalFailureHandler();
// A failure inside an account call's callback (storing the record, say) is an unexpected one.
setCallbackFailureReporter((error) => handleException(error));

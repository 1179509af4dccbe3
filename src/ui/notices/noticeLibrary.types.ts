import type FlashMessage from 'react-native-flash-message';
import type { hideMessage, showMessage } from 'react-native-flash-message';

/** What the notices need of their library: the host component and the call that raises one. */
export interface NoticeLibrary {
  FlashMessage: typeof FlashMessage;
  showMessage: typeof showMessage;
  hideMessage: typeof hideMessage;
}

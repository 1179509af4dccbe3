import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

/** What the notices need of their library: the host component and the call that raises one. */
export interface NoticeLibrary {
  FlashMessage: typeof FlashMessage;
  showMessage: typeof showMessage;
  hideMessage: typeof hideMessage;
}

/** Android and iOS: the library is in the one bundle (the native export is not split). */
export const preloadedNoticeLibrary: NoticeLibrary | undefined = {
  FlashMessage,
  showMessage,
  hideMessage,
};

export const loadNoticeLibrary = (): Promise<NoticeLibrary> =>
  Promise.resolve({ FlashMessage, showMessage, hideMessage });

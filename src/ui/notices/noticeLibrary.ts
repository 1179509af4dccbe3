import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import type { NoticeLibrary } from './noticeLibrary.types';

export type { NoticeLibrary } from './noticeLibrary.types';

/** Android and iOS: the library is in the one bundle (the native export is not split). */
export const preloadedNoticeLibrary: NoticeLibrary | undefined = {
  FlashMessage,
  showMessage,
  hideMessage,
};

export const loadNoticeLibrary = (): Promise<NoticeLibrary> =>
  Promise.resolve({ FlashMessage, showMessage, hideMessage });

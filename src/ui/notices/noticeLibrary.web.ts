import type { NoticeLibrary } from './noticeLibrary.types';

export type { NoticeLibrary } from './noticeLibrary.types';

/** The web: the library is a chunk of its own, fetched with the first notice. */
export const preloadedNoticeLibrary: NoticeLibrary | undefined = undefined;

export const loadNoticeLibrary = (): Promise<NoticeLibrary> =>
  import('react-native-flash-message').then((m) => ({
    FlashMessage: m.default,
    showMessage: m.showMessage,
    hideMessage: m.hideMessage,
  }));

import { useEffect, useSyncExternalStore } from 'react';

import type { NoticeLibrary } from './noticeLibrary';
import { currentNoticeLibrary, noticeHostDrawn, watchNoticeLibrary } from './noticeQueue';

/**
 * Draws the notices at the top of the screen; the shell places it over every screen. Where the
 * library comes with the first notice (the web), it draws nothing until then.
 */
export function NoticesHost() {
  const library: NoticeLibrary | undefined = useSyncExternalStore(
    watchNoticeLibrary,
    currentNoticeLibrary,
  );

  // Runs after the library's host has mounted, so the notices that waited find it.
  useEffect(() => (library ? noticeHostDrawn(library) : undefined), [library]);

  if (!library) return null;
  return <library.FlashMessage position="top" />;
}

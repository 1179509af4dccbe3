import { useEffect, useSyncExternalStore } from 'react';

import { NoticeFallback } from './NoticeFallback';
import type { NoticeLibrary } from './noticeLibrary';
import {
  currentNoticeLibrary,
  noticeHostDrawn,
  prefetchNoticeLibrary,
  watchNoticeLibrary,
} from './noticeQueue';

/**
 * Draws the notices at the top of the screen; the shell places it over every screen. Where the
 * library is fetched after start-up (the web), a small fallback draws them until it is there.
 */
export function NoticesHost() {
  const library: NoticeLibrary | undefined = useSyncExternalStore(
    watchNoticeLibrary,
    currentNoticeLibrary,
  );

  useEffect(prefetchNoticeLibrary, []);

  // Runs after the library's host has mounted, so the notices that waited find it.
  useEffect(() => (library ? noticeHostDrawn(library) : undefined), [library]);

  // The fallback stays drawn after the library's host arrives, so that the notice it shows
  // runs its time instead of vanishing; it draws nothing otherwise.
  return (
    <>
      {library ? <library.FlashMessage position="top" /> : null}
      <NoticeFallback />
    </>
  );
}

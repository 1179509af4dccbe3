import type { ComponentType } from 'react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { readDevice } from '@/platform/device';
import { isRTL } from '@/platform/layoutDirection';

import { NoticeFallback } from './NoticeFallback';
import type { NoticeLibrary } from './noticeLibrary';
import {
  currentNoticeLibrary,
  noticeHostDrawn,
  prefetchNoticeLibrary,
  watchNoticeLibrary,
} from './noticeQueue';

interface FlashProps {
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
}

// A notice's title and text start where the layout's lines start. Each text otherwise takes its
// own direction: the fixed English title "Error" sat at the left above an Arabic message. The
// phone reads "left" as the start of the line in either direction; the browser as the left.
const START: TextStyle['textAlign'] = readDevice().platform === 'web' && isRTL() ? 'right' : 'left';
const ALIGNED: TextStyle = { textAlign: START };

function alignedFlash(Flash: ComponentType<FlashProps>): ComponentType<FlashProps> {
  return function AlignedFlash(props: FlashProps) {
    return (
      <Flash
        {...props}
        titleStyle={{ ...ALIGNED, ...props.titleStyle }}
        textStyle={{ ...ALIGNED, ...props.textStyle }}
      />
    );
  };
}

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

  const messageComponent = useMemo(() => {
    const standard = (
      library?.FlashMessage as unknown as
        { defaultProps?: { MessageComponent?: ComponentType<FlashProps> } } | undefined
    )?.defaultProps?.MessageComponent;
    return standard ? alignedFlash(standard) : undefined;
  }, [library]);

  // The fallback stays drawn after the library's host arrives, so that the notice it shows
  // runs its time instead of vanishing; it draws nothing otherwise.
  return (
    <>
      {library ? <library.FlashMessage position="top" MessageComponent={messageComponent} /> : null}
      <NoticeFallback />
    </>
  );
}

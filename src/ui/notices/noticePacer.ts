import type { MessageOptions } from 'react-native-flash-message';

/** What the pacer needs of the notices library. */
export interface NoticeDisplay {
  showMessage: (notice: MessageOptions) => void;
  hideMessage: () => void;
}

// The library's own default, for a notice that names no duration.
const DEFAULT_DURATION_MS = 1850;

/**
 * Shows notices through the library one at a time, timing their hiding itself. The library
 * drops a notice that it is handed while the last one is still on its way out (its exit, once
 * over, empties the bar whatever it holds by then); so a notice raised then waits for that exit
 * to end, and the newest of those is shown.
 */
export function makeNoticePacer(display: NoticeDisplay): (notice: MessageOptions) => void {
  let leaving = false;
  let next: MessageOptions | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const hide = () => {
    clearTimeout(timer);
    if (leaving) return;
    leaving = true;
    display.hideMessage();
  };

  const show = (notice: MessageOptions) => {
    if (leaving) {
      next = notice;
      return;
    }
    clearTimeout(timer);
    display.showMessage({
      ...notice,
      // The pacer hides it: the library would also hide it a second time after a replacement.
      autoHide: false,
      hideOnPress: false,
      onPress: () => {
        if (notice.hideOnPress !== false) hide();
        notice.onPress?.();
      },
      onHide: () => {
        gone();
        notice.onHide?.();
      },
    });
    const duration = notice.duration ?? DEFAULT_DURATION_MS;
    if (notice.autoHide !== false && duration > 0) timer = setTimeout(hide, duration);
  };

  // The exit is over: the bar is empty and takes the next notice.
  const gone = () => {
    if (!leaving) return;
    leaving = false;
    const waiting = next;
    next = null;
    if (waiting) show(waiting);
  };

  return show;
}

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { MessageOptions } from 'react-native-flash-message';

import { isRTL } from '@/platform/layoutDirection';

import { fallbackHostDrawn } from './noticeQueue';

// The notices library's own colours, so that the bar looks the same before and after it arrives.
const COLOURS: Record<string, string> = {
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#f0ad4e',
  danger: '#d9534f',
  default: '#696969',
};

const DEFAULT_DURATION_MS = 1850;

// Title and description line up on the side the layout reads from (the title is English in
// every language, and would otherwise sit on the other side of an Arabic description).
const textAlign = isRTL() ? 'right' : 'left';

/**
 * A small host that draws the notices while the notices library is not there yet (on the web it
 * is fetched after start-up, and a fetch fails offline): the same coloured bar with title and
 * description at the top, hiding after the notice's duration or at a tap. Once the library's
 * host is drawn it takes no more notices, and hides its own when the library shows the next.
 */
export function NoticeFallback() {
  const [notice, setNotice] = useState<MessageOptions | null>(null);

  useEffect(() => fallbackHostDrawn(setNotice), []);

  useEffect(() => {
    if (!notice || notice.autoHide === false) return undefined;
    const timer = setTimeout(() => setNotice(null), notice.duration ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  const type = typeof notice.type === 'string' ? notice.type : 'default';
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onPress={() => setNotice(null)}
      style={[
        styles.bar,
        notice.floating ? styles.floating : null,
        { backgroundColor: notice.backgroundColor ?? COLOURS[type] ?? COLOURS.default },
        notice.style,
      ]}
      testID="notice-fallback"
    >
      <Text style={[styles.text, styles.title, notice.titleStyle]}>{notice.message}</Text>
      {notice.description ? (
        <Text style={[styles.text, notice.textStyle]}>{notice.description}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  floating: {
    marginTop: 10,
    marginLeft: 12,
    marginRight: 12,
    borderRadius: 8,
  },
  text: {
    textAlign,
    fontSize: 14,
    lineHeight: 18,
    color: '#fff',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    marginBottom: 5,
  },
});

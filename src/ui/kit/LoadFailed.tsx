import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Glyphs, wp } from '@/ui/theme';

import { Glyph } from './Glyph';

export interface LoadFailedProps {
  /** What went wrong, in the owner's words: the service's, or the connection's. */
  text: string;
  /** When the service asked to be asked again (ms since the epoch); none: at once. */
  retryAt?: number | null;
  /** A new attempt is on its way. */
  retrying?: boolean;
  onRetry: () => void;
}

const secondsUntil = (at: number | null | undefined, now: number) =>
  at ? Math.max(0, Math.ceil((at - now) / 1000)) : 0;

/**
 * Says that a screen's data could not be loaded, and why, with a "Try again" button. While the
 * service's wait runs, the button counts it down and takes no press.
 */
export function LoadFailed({ text, retryAt, retrying = false, onRetry }: LoadFailedProps) {
  const { t } = useTranslation();
  const [now, setNow] = useState(() => Date.now());
  const seconds = secondsUntil(retryAt, now);
  const waiting = seconds > 0;

  // The clock moves on each second while the wait runs, and stops with it.
  useEffect(() => {
    if (!waiting) return;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [waiting]);

  const disabled = waiting || retrying;
  return (
    <View style={styles.panel} testID="load-failed" accessibilityLiveRegion="polite">
      <Glyph glyph={Glyphs.info} size={26} color={Colors.colorRed} />
      <Text style={styles.text} testID="load-failed-text">
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: retrying }}
        disabled={disabled}
        onPress={onRetry}
        style={[styles.button, disabled && styles.buttonWaiting]}
        testID="load-failed-retry"
      >
        {retrying ? <ActivityIndicator color={Colors.colorWhite} style={styles.spinner} /> : null}
        <Text style={styles.caption}>
          {waiting ? t('LOAD_FAILED:tryAgainIn', { seconds }) : t('LOAD_FAILED:tryAgain')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    width: wp('90%'),
    marginVertical: 12,
    paddingVertical: 16,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
    gap: 10,
  },
  text: {
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Colors.colorMidnightBlue,
  },
  buttonWaiting: {
    opacity: 0.6,
  },
  spinner: {
    marginEnd: 8,
  },
  // Large bold text: white on the accent is legible at this size only.
  caption: {
    color: Colors.colorWhite,
    ...Fonts.style.bold,
    fontSize: Fonts.size.h6,
    textAlign: 'center',
  },
});

import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

export interface StatusBarStripProps {
  /** The part of the status bar to paint; nothing is drawn for 0. */
  height: number;
  /** Laid over the top of the screen instead of taking room in the column. */
  overlay?: boolean;
}

/**
 * The phone draws the screen under its status bar (Android edge to edge, iPhones) and no longer
 * colours the bar itself: this strip paints that area in the accent.
 */
export function StatusBarStrip({ height, overlay = false }: StatusBarStripProps) {
  if (height <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.strip, overlay && styles.overlay, { height }]}
      testID="status-bar-strip"
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.colorGreen,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
});

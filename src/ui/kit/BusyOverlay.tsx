import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

export interface BusyOverlayProps {
  visible: boolean;
  color?: string;
  testID?: string;
}

/** Covers its screen with a spinner and takes every touch while a request runs. */
export function BusyOverlay({ visible, color = Colors.colorBlack, testID }: BusyOverlayProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View
      style={styles.overlay}
      pointerEvents="auto"
      // A modal layer, so that screen readers cannot reach the form beneath while it is busy.
      role="dialog"
      aria-label={t('ACCESSIBILITY:loading')}
      accessibilityViewIsModal
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
      testID={testID ?? 'busy-overlay'}
    >
      <ActivityIndicator
        size="large"
        color={color}
        accessibilityLabel={t('ACCESSIBILITY:loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
});

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

export interface LoadingDotsProps {
  color?: string;
  /** Diameter of one dot. */
  size?: number;
  testID?: string;
}

/** One dot's rise or fall. */
export const BOUNCE_MS = 300;

export function dotShape(size: number, color: string) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 3,
    backgroundColor: color,
  };
}

/** The dots' row, announced to screen readers as a busy progress indicator. */
export function LoadingDotsRow({ testID, children }: { testID?: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={t('ACCESSIBILITY:loading')}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'loading-dots'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import { LoadingDots } from './LoadingDots';
import { NoDataFound } from './NoDataFound';

export interface ScreenStateProps {
  loading: boolean;
  /** Nothing to show once loaded: the empty-state line takes the content's place. */
  empty?: boolean;
  /** The thing not found, as `NoDataFound` writes it. */
  emptyLabel?: string;
  children?: ReactNode;
}

/** A screen's content area: the loading dots, the empty-state line, or the content. */
export function ScreenState({
  loading,
  empty = false,
  emptyLabel = '',
  children,
}: ScreenStateProps) {
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-state-loading">
        <LoadingDots color={Colors.colorAzureRadiance} />
      </View>
    );
  }
  if (empty) return <NoDataFound label={emptyLabel} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

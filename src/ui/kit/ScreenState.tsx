import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import { LoadingDots } from './LoadingDots';

export interface ScreenStateProps {
  loading: boolean;
  children?: ReactNode;
}

/**
 * A screen's content area: the loading dots, or the content. An empty list is the content's own
 * business: the tests list keeps its filter above the empty-state line, the branches put it on a card.
 */
export function ScreenState({ loading, children }: ScreenStateProps) {
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-state-loading">
        <LoadingDots color={Colors.colorAzureRadiance} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

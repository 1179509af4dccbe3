import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRTL } from './layoutDirection';
import { WindowColumn } from './WindowColumn';

// react-native-web resolves start/end styles from the direction its views are given, not from
// the document's: the root view passes the direction in force down to every view below it.
// A wide window shows the application in a phone-width column over a dark fill.
export function DirectionRoot({ children }: { children?: ReactNode }) {
  return (
    // `dir` is a react-native-web prop that React Native's own types do not list.
    <View style={styles.root} {...({ dir: isRTL() ? 'rtl' : 'ltr' } as object)}>
      <WindowColumn>{children}</WindowColumn>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#111111' } });

import { Pressable, StyleSheet } from 'react-native';

export interface BackdropPressProps {
  /** What a tap beside the dialog or sheet does: close it. */
  onPress: () => void;
  testID?: string;
}

/**
 * The area around a dialog or sheet, which a tap closes it from. Hidden from screen readers:
 * they get the dialog's own button to close it instead.
 */
export function BackdropPress({ onPress, testID }: BackdropPressProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      testID={testID}
    />
  );
}

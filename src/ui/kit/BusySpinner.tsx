import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

export interface BusySpinnerProps {
  busy: boolean;
  color: string;
  testID?: string;
}

/**
 * A large spinner that keeps its place in the column and turns while `busy`. Idle, it is out of
 * reach of screen readers as well as out of sight: a progress bar that is always there says
 * "loading" when nothing loads.
 */
export function BusySpinner({ busy, color, testID }: BusySpinnerProps) {
  const { t } = useTranslation();
  return (
    <View
      aria-hidden={!busy}
      accessibilityElementsHidden={!busy}
      importantForAccessibility={busy ? 'auto' : 'no-hide-descendants'}
    >
      <ActivityIndicator
        size="large"
        color={color}
        animating={busy}
        accessibilityLabel={t('ACCESSIBILITY:loading')}
        testID={testID}
      />
    </View>
  );
}

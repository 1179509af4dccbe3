/*
 * Checks that loading and content exclude each other, and how the loading state looks, by
 * rendering the component and querying the resulting tree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';
import { Colors } from '@/ui/theme';

import { LoadingDots } from './LoadingDots';
import { ScreenState } from './ScreenState';

describe('ScreenState', () => {
  it.each([
    ['the dots, not the content, while loading', true, 'dots'],
    ['the content, not the dots, once loaded', false, 'content'],
  ])('shows %s', async (_case, loading, shown) => {
    await renderReady(
      <ScreenState loading={loading}>
        <Text>the list</Text>
      </ScreenState>,
    );
    // `queryBy…` gives null for a missing element instead of throwing, so one pair of lines covers
    // both rows: for 'dots' the first expects true and the second false.
    expect(!!screen.queryByTestId('loading-dots')).toBe(shown === 'dots');
    expect(!!screen.queryByText('the list')).toBe(shown === 'content');
  });

  it('draws the dots in the accent, centred in the space', async () => {
    await renderReady(<ScreenState loading />);
    expect(screen.UNSAFE_getByType(LoadingDots).props.color).toBe(Colors.colorAzureRadiance);
    const space = StyleSheet.flatten(screen.getByTestId('screen-state-loading').props.style);
    expect(space).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });
});

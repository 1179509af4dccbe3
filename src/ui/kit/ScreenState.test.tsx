import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';
import { Colors } from '@/ui/theme';

import { LoadingDots } from './LoadingDots';
import { NoDataFound } from './NoDataFound';
import { ScreenState } from './ScreenState';

describe('ScreenState', () => {
  it.each([
    ['the dots while loading, even when empty', { loading: true, empty: true }, 'dots'],
    ['the empty-state line when loaded and empty', { loading: false, empty: true }, 'empty'],
    ['the content when loaded and not empty', { loading: false, empty: false }, 'content'],
    ['the content when empty is not given', { loading: false }, 'content'],
  ])('shows %s', async (_case, props, shown) => {
    await renderReady(
      <ScreenState {...props} emptyLabel="tests">
        <Text>the list</Text>
      </ScreenState>,
    );
    expect(!!screen.queryByTestId('loading-dots')).toBe(shown === 'dots');
    const empty = screen.UNSAFE_queryAllByType(NoDataFound);
    expect(empty.map((node) => node.props.label)).toEqual(shown === 'empty' ? ['tests'] : []);
    expect(!!screen.queryByText('the list')).toBe(shown === 'content');
  });

  it('draws the dots in the accent, centred in the space', async () => {
    await renderReady(<ScreenState loading />);
    expect(screen.UNSAFE_getByType(LoadingDots).props.color).toBe(Colors.colorAzureRadiance);
    const space = StyleSheet.flatten(screen.getByTestId('screen-state-loading').props.style);
    expect(space).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
  });
});

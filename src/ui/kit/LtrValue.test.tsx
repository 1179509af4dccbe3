/*
 * Checks that LtrValue adds the isolate characters around its text only in a right-to-left layout,
 * and otherwise passes it through unchanged; the layout direction is mocked per case.
 */
import { render, screen } from '@testing-library/react-native';

import { isRTL } from '@/platform/layoutDirection';

import { LtrValue } from './LtrValue';

jest.mock('@/platform/layoutDirection', () => ({ isRTL: jest.fn() }));

describe('a value that reads left to right', () => {
  it.each([
    [true, '\u20662026-12-22 12:21:00\u2069'],
    [false, '2026-12-22 12:21:00'],
  ])('right to left %s: drawn as %j', (rtl, drawn) => {
    jest.mocked(isRTL).mockReturnValue(rtl);
    render(<LtrValue testID="value">2026-12-22 12:21:00</LtrValue>);
    expect(screen.getByTestId('value').props.children).toBe(drawn);
  });
});

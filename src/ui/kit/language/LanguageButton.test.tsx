/*
 * Checks the square language button: absent without an entry, showing the entry's own label and
 * the screen's colours, and shrinking long codes to fit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LANGUAGE_BUTTON_SIZE, LanguageButton } from './LanguageButton';

// Jest hoists this mock above the imports, so modules loaded with the button already see a
// left-to-right layout.
jest.mock('@/platform/layoutDirection', () => ({ isRTL: () => false, forceRTL: jest.fn() }));

describe('LanguageButton', () => {
  it('draws nothing without a shown entry', () => {
    render(<LanguageButton entry={null} onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a 30 by 30 button in the given colours showing the code, as stored', () => {
    const onPress = jest.fn();
    render(
      <LanguageButton
        entry={{ value: 3, label: 'xx-unknown' }}
        onPress={onPress}
        backgroundColor="#fff"
        textColor="#000"
        style={{ position: 'absolute', top: 15 }}
      />,
    );
    // The spoken name joins the English caption and the label, so a code outside the language
    // table is still read out.
    const button = screen.getByRole('button', { name: 'select one language: xx-unknown' });
    const box = StyleSheet.flatten(button.props.style);
    expect(box).toMatchObject({
      width: LANGUAGE_BUTTON_SIZE,
      height: LANGUAGE_BUTTON_SIZE,
      backgroundColor: '#fff',
      position: 'absolute',
      top: 15,
    });
    expect(box.borderRadius).toBeGreaterThan(0);
    expect(screen.getByText('xx-unknown')).toHaveStyle({ color: '#000' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'pt-br', 'zh-tw'])('keeps the code %s inside the square', (label) => {
    render(<LanguageButton entry={{ value: 0, label }} onPress={jest.fn()} fontSize={17} />);
    const { fontSize } = StyleSheet.flatten(screen.getByText(label).props.style);
    // The width is estimated at 0.6 of the size per letter, a little above the button's own 0.58.
    // For "pt-br" the size is 28 / (0.58 * 5), about 9.7, giving 29 of the 30 points.
    expect(fontSize * 0.6 * label.length).toBeLessThanOrEqual(LANGUAGE_BUTTON_SIZE);
    expect(fontSize).toBeLessThanOrEqual(17);
  });
});

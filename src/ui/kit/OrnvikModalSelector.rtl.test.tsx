/*
 * Tests that the selector and the check list align their texts to the right when the layout runs
 * right to left. They sit in a file of their own because the direction is read once as the modules
 * load, so one file cannot switch between both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';

import { OrnvikCheckListModal } from './OrnvikCheckListModal';
import { OrnvikModalSelector } from './OrnvikModalSelector';

// The kit reads the direction in force once, at its load, as at a start in Arabic.
jest.mock('@/platform/layoutDirection', () => ({
  // Must be in place before the kit loads; Jest hoists the mock above the imports for that.
  isRTL: () => true,
  forceRTL: jest.fn(async () => undefined),
}));

type Drawn = ReturnType<typeof screen.getByText>;
/**
 * Flattens the style first, since a later entry in a style array can override an earlier
 * textAlign.
 */
const align = (node: Drawn) => StyleSheet.flatten(node.props.style).textAlign;

describe('the selection fields laid out right to left', () => {
  it('the selector aligns its field, search and rows to the right', async () => {
    await renderReady(
      <OrnvikModalSelector
        ModalData={[{ key: 'n', label: 'Nordhafen' }]}
        ModalInitialValue="اختر الفرع"
      />,
    );
    const field = screen.getByTestId('modal-selector');
    expect(align(within(field).getByText('اختر الفرع'))).toBe('right');
    fireEvent.press(field);
    // Lets the sheet finish opening before its rows and search field are queried.
    await act(async () => {});
    expect(align(screen.getByText('Nordhafen'))).toBe('right');
    expect(align(screen.getByTestId('modal-selector-search'))).toBe('right');
  });

  it('the check list aligns its names to the right', async () => {
    await renderReady(<OrnvikCheckListModal ModalInitialValue="اختر" />);
    fireEvent.press(screen.getByTestId('check-list'));
    await act(async () => {});
    expect(align(screen.getByText('Amelia'))).toBe('right');
    expect(align(screen.getByTestId('check-list-search'))).toBe('right');
  });
});

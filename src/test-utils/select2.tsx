import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';
import { Select2 } from '@/ui/select';
import type { Select2Item, Select2MarkedProps } from '@/ui/select';

// The selection field drawn the way a caller written against its marks draws it, and the moves
// of an owner using it, for its tests.

export interface Animal extends Select2Item {
  id: number;
  name: string;
  code: string;
}

export function animals(): Animal[] {
  return [
    { id: 1, name: 'Chó Vàng', code: 'A-1' },
    { id: 2, name: 'Mèo Mướp', code: 'A-2' },
    { id: 3, name: 'Rex', code: 'A-3' },
  ];
}

type Props = Partial<Select2MarkedProps<Animal>> & { data: Animal[] };

export async function renderSelect(props: Props) {
  const onSelect = jest.fn();
  const onRemoveItem = jest.fn();
  const all: Select2MarkedProps<Animal> = {
    title: 'Pick an animal',
    onSelect,
    onRemoveItem,
    ...props,
  };
  const view = await renderReady(<Select2 {...all} />);
  return {
    onSelect,
    onRemoveItem,
    redraw: (more: Partial<Select2MarkedProps<Animal>> = {}) =>
      view.rerender(<Select2 {...all} {...more} />),
  };
}

/** Moves the clock on, then lets what came into view settle (a glyph face registering). */
export async function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

export async function openSheet() {
  fireEvent.press(screen.getByTestId('select2'));
  await wait(300);
}

export const tap = (id: number) => fireEvent.press(screen.getByTestId(`select2-row-${id}`));
export const ticked = (id: number) =>
  screen.getByTestId(`select2-row-${id}`).props.accessibilityState?.checked;
export const fieldText = () =>
  screen
    .getByTestId('select2')
    .findAllByType(Text)
    .map((node: { props: { children?: unknown } }) => node.props.children)
    // glyphs draw as one-character texts
    .filter((text: unknown) => typeof text === 'string' && [...text].length > 1);

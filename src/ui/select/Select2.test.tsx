import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';

import type { Select2MarkedProps } from './props';
import { Select2 } from './Select2';
import type { Select2Item } from './types';

interface Animal extends Select2Item {
  id: number;
  name: string;
  code: string;
}

function animals(): Animal[] {
  return [
    { id: 1, name: 'Chó Vàng', code: 'A-1' },
    { id: 2, name: 'Mèo Mướp', code: 'A-2' },
    { id: 3, name: 'Rex', code: 'A-3' },
  ];
}

type Props = Partial<Select2MarkedProps<Animal>> & { data: Animal[] };

async function renderSelect(props: Props) {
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

// Moves the clock on, then lets what came into view settle (a glyph face registering).
async function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('select2'));
  await wait(300);
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`select2-row-${id}`));
const ticked = (id: number) =>
  screen.getByTestId(`select2-row-${id}`).props.accessibilityState?.checked;
const fieldText = () =>
  screen
    .getByTestId('select2')
    .findAllByType(Text)
    .map((node: { props: { children?: unknown } }) => node.props.children)
    // glyphs draw as one-character texts
    .filter((text: unknown) => typeof text === 'string' && [...text].length > 1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Select2', () => {
  it('opens the sheet after its animation with title, rows, codes and default captions', async () => {
    await renderSelect({ data: animals(), isSelectSingle: true });
    fireEvent.press(screen.getByTestId('select2'));
    // content is hidden while the sheet moves
    expect(screen.queryByText('Rex')).toBeNull();
    await wait(300);
    expect(screen.getAllByText('Pick an animal')).toHaveLength(2);
    expect(screen.getByText('Code : A-3')).toBeTruthy();
    expect(screen.getByText('Hủy')).toBeTruthy();
    expect(screen.getByText('Chọn')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nhập vào từ khóa')).toBeTruthy();
  });

  it('a move cut short by the opposite one neither shows the content nor drops the sheet', async () => {
    await renderSelect({ data: animals(), isSelectSingle: true });
    fireEvent.press(screen.getByTestId('select2'));
    // (Jest's stand-in for the native animation driver ends every move after 16 ms.)
    await wait(5);
    // Closed while still opening: the content stays hidden as the sheet slides away.
    fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Rex')).toBeNull();
    await wait(5);
    // Opened again while still closing: the sheet stays up and shows its content once there.
    fireEvent.press(screen.getByTestId('select2'));
    expect(screen.getByTestId('select2-sheet')).toBeTruthy();
    await wait(300);
    expect(screen.getByText('Rex')).toBeTruthy();
  });

  it('single choice: ticking a second row unticks the first, Choose commits it', async () => {
    const { onSelect } = await renderSelect({ data: animals(), isSelectSingle: true });
    await openSheet();
    tap(1);
    tap(2);
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([2], [{ id: 2, name: 'Mèo Mướp', code: 'A-2' }]);
    await wait(300);
    expect(fieldText()).toEqual(['Mèo Mướp']);
  });

  it('single choice: tapping the ticked row empties the pending selection', async () => {
    const { onSelect } = await renderSelect({ data: animals(), isSelectSingle: true });
    await openSheet();
    tap(1);
    tap(1);
    expect(ticked(1)).toBe(false);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([], []);
    await wait(300);
    expect(fieldText()).toEqual(['Pick an animal']);
  });

  it('Cancel throws the ticks away; the backdrop keeps them for the next Choose', async () => {
    const data = animals();
    const { onSelect } = await renderSelect({ data });
    await openSheet();
    tap(3);
    fireEvent.press(screen.getByTestId('select2-cancel'));
    await wait(300);
    expect(fieldText()).toEqual(['Pick an animal']);

    await openSheet();
    expect(ticked(3)).toBe(false);
    tap(3);
    fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
    await wait(300);
    expect(screen.queryByTestId('select2-row-3')).toBeNull();
    expect(fieldText()).toEqual(['Pick an animal']);

    await openSheet();
    expect(ticked(3)).toBe(true);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([3], [data[2]]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The caller's items are read, never marked.
    expect(data).toEqual(animals());
  });

  it('shows items handed in checked as committed at once, and Cancel keeps them', async () => {
    const data = animals();
    data[1].checked = true;
    await renderSelect({ data, isSelectSingle: true });
    expect(fieldText()).toEqual(['Mèo Mướp']);
    await openSheet();
    tap(1);
    fireEvent.press(screen.getByTestId('select2-cancel'));
    await wait(300);
    expect(data.map((item) => !!item.checked)).toEqual([false, true, false]);
    expect(fieldText()).toEqual(['Mèo Mướp']);
  });

  it('Choose straight away keeps the items handed in checked', async () => {
    const data = animals();
    data[1].checked = true;
    const { onSelect } = await renderSelect({ data, isSelectSingle: true });
    await openSheet();
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([2], [data[1]]);
    await wait(300);
    expect(fieldText()).toEqual(['Mèo Mướp']);
  });

  it('works on a frozen list: ticks, choices, tags and the drop never write into the items', async () => {
    const data = animals().map((item) => Object.freeze(item));
    Object.freeze(data);
    const { onSelect, redraw } = await renderSelect({ data });
    await openSheet();
    tap(1);
    tap(2);
    tap(2);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([1], [data[0]]);
    await wait(300);
    await openSheet();
    tap(3);
    fireEvent.press(screen.getByTestId('select2-cancel'));
    await wait(300);
    expect(fieldText()).toEqual(['Chó Vàng']);
    redraw({ restValue: true });
    expect(fieldText()).toEqual(['Pick an animal']);
  });

  it('a field drawn afresh over a list that was chosen from starts with no choice', async () => {
    const data = animals();
    const field = (key: string) => (
      <View>
        <Select2 key={key} data={data} isSelectSingle title="Pick an animal" />
      </View>
    );
    const view = await renderReady(field('first'));
    await openSheet();
    tap(2);
    fireEvent.press(screen.getByTestId('select2-choose'));
    await wait(300);
    expect(fieldText()).toEqual(['Mèo Mướp']);
    // A new key: what a screen does to start its chooser over.
    view.rerender(field('again'));
    expect(fieldText()).toEqual(['Pick an animal']);
    await openSheet();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false]);
  });

  it('with no data shows the empty line, and Choose reports two empty lists', async () => {
    const { onSelect } = await renderSelect({ data: [], listEmptyTitle: 'No animal found' });
    await openSheet();
    expect(screen.getByText('No animal found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([], []);
  });

  it('narrows while typing, telling the search callback first, and opens unnarrowed', async () => {
    const updateSelect2Data = jest.fn();
    await renderSelect({ data: animals(), updateSelect2Data });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('select2-search'), 'MEO');
    expect(updateSelect2Data).toHaveBeenCalledWith('MEO');
    expect(screen.queryByText('Rex')).toBeNull();
    expect(screen.getByText('Mèo Mướp')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select2-search'), 'zzz');
    expect(screen.getByText('Không tìm thấy lựa chọn phù hợp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
    await wait(300);
    await openSheet();
    expect(screen.getByTestId('select2-search').props.value).toBe('');
    expect(screen.getByText('Rex')).toBeTruthy();
  });

  it('multiple choice: tags show the committed items and a tap removes one', async () => {
    const data = animals();
    const { onSelect, onRemoveItem } = await renderSelect({ data });
    await openSheet();
    tap(1);
    tap(3);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([1, 3], [data[0], data[2]]);
    await wait(300);
    expect(fieldText()).toEqual(['Chó Vàng', 'Rex']);
    fireEvent.press(screen.getByLabelText('Chó Vàng'));
    expect(onRemoveItem).toHaveBeenCalledWith([3], [data[2]]);
    expect(fieldText()).toEqual(['Rex']);
    expect(data).toEqual(animals());
    await openSheet();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, true]);
  });

  it('takes a new list when the caller draws it again, keeping the sheet state', async () => {
    const { redraw } = await renderSelect({ data: animals(), isSelectSingle: true });
    const next = animals();
    next[2].checked = true;
    redraw({ data: next });
    expect(fieldText()).toEqual(['Rex']);
  });

  describe('across drawings of a parent that rebuilds its list', () => {
    // The parent hands in an equal list of fresh item objects each time it is drawn.
    async function chooseThenRedraw(isSelectSingle: boolean) {
      const view = await renderSelect({ data: animals(), isSelectSingle });
      await openSheet();
      tap(2);
      fireEvent.press(screen.getByTestId('select2-choose'));
      await wait(300);
      const next = animals();
      view.redraw({ data: next });
      return { ...view, next };
    }

    it.each([
      ['single', true, ['Mèo Mướp']],
      ['multiple', false, ['Mèo Mướp']],
    ])(
      '%s choice: the choice stays and is ticked on the new items',
      async (_name, single, shown) => {
        const { next, onSelect } = await chooseThenRedraw(single);
        expect(fieldText()).toEqual(shown);
        await openSheet();
        expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, true, false]);
        fireEvent.press(screen.getByTestId('select2-choose'));
        expect(onSelect).toHaveBeenLastCalledWith([2], [next[1]]);
      },
    );

    it('a list that no longer holds the chosen id drops the choice', async () => {
      const { redraw } = await chooseThenRedraw(true);
      redraw({ data: animals().filter((item) => item.id !== 2) });
      expect(fieldText()).toEqual(['Pick an animal']);
      await openSheet();
      expect([ticked(1), ticked(3)]).toEqual([false, false]);
    });

    it('a tick kept by the backdrop stays a tick, not a choice', async () => {
      const { redraw, onSelect } = await renderSelect({ data: animals(), isSelectSingle: true });
      await openSheet();
      tap(3);
      fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
      await wait(300);
      redraw({ data: animals() });
      expect(fieldText()).toEqual(['Pick an animal']);
      await openSheet();
      expect(ticked(3)).toBe(true);
      fireEvent.press(screen.getByTestId('select2-cancel'));
      await wait(300);
      expect(fieldText()).toEqual(['Pick an animal']);
      expect(onSelect).not.toHaveBeenCalled();
    });

    it("the caller's unchanged marks do not undo the owner's later choice", async () => {
      const marked = () => animals().map((item) => ({ ...item, checked: item.id === 1 }));
      const { redraw, onSelect } = await renderSelect({ data: marked(), isSelectSingle: true });
      expect(fieldText()).toEqual(['Chó Vàng']);
      await openSheet();
      tap(3);
      fireEvent.press(screen.getByTestId('select2-choose'));
      await wait(300);
      const next = marked();
      redraw({ data: next });
      expect(fieldText()).toEqual(['Rex']);
      await openSheet();
      expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, true]);
      fireEvent.press(screen.getByTestId('select2-choose'));
      expect(onSelect).toHaveBeenLastCalledWith([3], [next[2]]);
    });

    it('an item the caller marks takes the place of the earlier single choice', async () => {
      const { redraw } = await chooseThenRedraw(true);
      const next = animals();
      next[2].checked = true;
      redraw({ data: next });
      expect(fieldText()).toEqual(['Rex']);
      expect(next.map((item) => !!item.checked)).toEqual([false, false, true]);
    });
  });

  it('keeps a row (not a new one) while the search moves it up the list', async () => {
    await renderSelect({ data: animals() });
    await openSheet();
    const row = screen.getByTestId('select2-row-3');
    fireEvent.changeText(screen.getByTestId('select2-search'), 'rex');
    expect(screen.queryByTestId('select2-row-1')).toBeNull();
    expect(screen.getByTestId('select2-row-3')).toBe(row);
  });

  it('restValue drops the committed choice after the update, and the field shows its title', async () => {
    const data = animals();
    const { redraw } = await renderSelect({ data, isSelectSingle: true });
    await openSheet();
    tap(2);
    fireEvent.press(screen.getByTestId('select2-choose'));
    await wait(300);
    expect(fieldText()).toEqual(['Mèo Mướp']);
    redraw({ restValue: true });
    expect(fieldText()).toEqual(['Pick an animal']);
    expect(data.every((item) => !item.checked)).toBe(true);
    redraw({ restValue: false });
    expect(fieldText()).toEqual(['Pick an animal']);
    await openSheet();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false]);
  });
});

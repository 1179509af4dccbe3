/*
 * Walks the whole field from outside: press it, let the sheet arrive, tick rows, then leave by
 * Cancel, Choose or the backdrop. Two states are told apart throughout: the pending ticks, seen
 * only in the open sheet, and the committed choice, seen in the field's text. Choose copies the
 * first into the second and reports it, Cancel resets the ticks, and the backdrop leaves them
 * pending. Other tests cover interrupted animations, the search and the removal of tags.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';
import {
  animals,
  fieldText,
  openSheet,
  renderSelect,
  tap,
  ticked,
  wait,
} from '@/test-utils/select2';

import { Select2 } from './Select2';

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so a fake clock does not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('Select2', () => {
  it('opens the sheet after its animation with title, rows, codes and default captions', async () => {
    await renderSelect({ data: animals(), isSelectSingle: true });
    // Pressed directly rather than through `openSheet`, to look at the sheet before its animation
    // has ended.
    fireEvent.press(screen.getByTestId('select2'));
    // content is hidden while the sheet moves
    expect(screen.queryByText('Rex')).toBeNull();
    await wait(300);
    // One is the field's own placeholder, the other the sheet's heading, which falls back on
    // `title` when no `popupTitle` is given.
    expect(screen.getAllByText('Pick an animal')).toHaveLength(2);
    // Codes are drawn in single choice only, so this line depends on `isSelectSingle`.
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
    // Only 5 + 5 = 10 ms have passed since the first press, short of the 16 ms a move takes, so
    // neither move has run to its end.
    await wait(5);
    // Opened again while still closing: the sheet stays up and shows its content once there.
    fireEvent.press(screen.getByTestId('select2'));
    expect(screen.getByTestId('select2-sheet')).toBeTruthy();
    // Long enough for a late ending of the cut-off closing to show itself, which would take the
    // sheet down.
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
    // The item is spelled out in full, so a `checked: true` written into it would fail the
    // comparison.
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
    // Choosing nothing is still reported, with two empty lists, which is how a caller learns that
    // the choice was cleared.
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
    // The ticks went back to the committed choice, which was empty.
    expect(ticked(3)).toBe(false);
    tap(3);
    // The option lets the query match an element hidden from accessibility, which a default lookup
    // can pass over.
    fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
    await wait(300);
    expect(screen.queryByTestId('select2-row-3')).toBeNull();
    expect(fieldText()).toEqual(['Pick an animal']);

    await openSheet();
    expect(ticked(3)).toBe(true);
    fireEvent.press(screen.getByTestId('select2-choose'));
    expect(onSelect).toHaveBeenCalledWith([3], [data[2]]);
    // Neither the Cancel nor the backdrop before it made a call.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The caller's items are read, never marked.
    expect(data).toEqual(animals());
  });

  it('a field drawn afresh over a list that was chosen from starts with no choice', async () => {
    const data = animals();
    // A changed key makes React discard the old field and its state and mount a new one, which
    // reads its first choice from the marks in `data`.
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
    // The same `data` is used again, so a choice written into its items would reappear here.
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
    // Both sides are folded before comparing: "MEO" becomes "meo", which "Mèo Mướp" contains once
    // folded.
    fireEvent.changeText(screen.getByTestId('select2-search'), 'MEO');
    // The callback gets the text as typed, not the folded form.
    expect(updateSelect2Data).toHaveBeenCalledWith('MEO');
    expect(screen.queryByText('Rex')).toBeNull();
    expect(screen.getByText('Mèo Mướp')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select2-search'), 'zzz');
    expect(screen.getByText('Không tìm thấy lựa chọn phù hợp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
    await wait(300);
    await openSheet();
    // The search text belongs to the sheet's content and starts anew with each opening, so "zzz"
    // is gone.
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
    // Ids and items come in step with each other and in list order.
    expect(onSelect).toHaveBeenCalledWith([1, 3], [data[0], data[2]]);
    await wait(300);
    expect(fieldText()).toEqual(['Chó Vàng', 'Rex']);
    // A tag is found by its label, the item's name; tapping it acts at once, with the sheet
    // closed.
    fireEvent.press(screen.getByLabelText('Chó Vàng'));
    // The arguments are what remains chosen, not what was removed.
    expect(onRemoveItem).toHaveBeenCalledWith([3], [data[2]]);
    expect(fieldText()).toEqual(['Rex']);
    expect(data).toEqual(animals());
    await openSheet();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, true]);
  });

  it('keeps a row (not a new one) while the search moves it up the list', async () => {
    await renderSelect({ data: animals() });
    await openSheet();
    const row = screen.getByTestId('select2-row-3');
    fireEvent.changeText(screen.getByTestId('select2-search'), 'rex');
    expect(screen.queryByTestId('select2-row-1')).toBeNull();
    // Compares identity, not content. Rex moves from index 2 to index 0, yet its key stays "2",
    // its place in the caller's list; keyed by index it would be a different row.
    expect(screen.getByTestId('select2-row-3')).toBe(row);
  });
});

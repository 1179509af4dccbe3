/*
 * Drives the field without a `value`, so the choice begins with the items marked `checked` and is
 * held by the field from then on. A typical test draws the field, opens the sheet, taps rows by id
 * and ends with Cancel, Choose or the backdrop, then compares the field's text with what the
 * callback and the items carry. Later tests draw the field again with a fresh list, where an id is
 * the only link between an earlier choice and the new item objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  animals,
  fieldText,
  openSheet,
  renderSelect,
  tap,
  ticked,
  wait,
} from '@/test-utils/select2';

// The sheet opens and closes over time, so the fake clock has to be in place before a field is
// drawn; `wait` then moves past an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A caller that hands its choice in as `checked` marks, and drops it with `restValue`.
describe("Select2 over the caller's marks", () => {
  it('shows items handed in checked as committed at once, and Cancel keeps them', async () => {
    const data = animals();
    // Array places count from 0 while `tap` and `ticked` take ids from 1, so data[1] is the item
    // with id 2.
    data[1].checked = true;
    await renderSelect({ data, isSelectSingle: true });
    expect(fieldText()).toEqual(['Mèo Mướp']);
    await openSheet();
    // In single choice this moves the pending tick from 2 to 1, which gives Cancel something to
    // undo.
    tap(1);
    fireEvent.press(screen.getByTestId('select2-cancel'));
    await wait(300);
    // An unmarked item has no `checked` at all; the double negation turns that into false so the
    // lists compare.
    expect(data.map((item) => !!item.checked)).toEqual([false, true, false]);
    expect(fieldText()).toEqual(['Mèo Mướp']);
  });

  it('Choose straight away keeps the items handed in checked', async () => {
    const data = animals();
    data[1].checked = true;
    const { onSelect } = await renderSelect({ data, isSelectSingle: true });
    await openSheet();
    fireEvent.press(screen.getByTestId('select2-choose'));
    // Checked before any wait: Choose reports at the press, not once the sheet has gone.
    expect(onSelect).toHaveBeenCalledWith([2], [data[1]]);
    await wait(300);
    expect(fieldText()).toEqual(['Mèo Mướp']);
  });

  it('works on a frozen list: ticks, choices, tags and the drop never write into the items', async () => {
    // Freezing is shallow, so each item is frozen and then the list itself; a write to either
    // throws in strict mode code.
    const data = animals().map((item) => Object.freeze(item));
    Object.freeze(data);
    const { onSelect, redraw } = await renderSelect({ data });
    await openSheet();
    tap(1);
    tap(2);
    // The second tap on 2 takes its tick back, so Choose reports [1] and not [1, 2].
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

  it('takes a new list when the caller draws it again, keeping the sheet state', async () => {
    const { redraw } = await renderSelect({ data: animals(), isSelectSingle: true });
    const next = animals();
    // The first list had no marks, so a mark on id 3 counts as a change and becomes the choice
    // without the sheet being opened.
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
      // Equal content but new objects: a choice remembered by object would be lost here.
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
        // The helper has already pressed Choose once with equal arguments, so only the last call
        // proves that this press reported the choice.
        expect(onSelect).toHaveBeenLastCalledWith([2], [next[1]]);
      },
    );

    it('a list that no longer holds the chosen id drops the choice', async () => {
      const { redraw } = await chooseThenRedraw(true);
      redraw({ data: animals().filter((item) => item.id !== 2) });
      expect(fieldText()).toEqual(['Pick an animal']);
      await openSheet();
      // Row 2 is not asked about because the shortened list no longer draws it.
      expect([ticked(1), ticked(3)]).toEqual([false, false]);
    });

    it('a tick kept by the backdrop stays a tick, not a choice', async () => {
      const { redraw, onSelect } = await renderSelect({ data: animals(), isSelectSingle: true });
      await openSheet();
      tap(3);
      fireEvent.press(screen.getByTestId('select2-backdrop', { includeHiddenElements: true }));
      await wait(300);
      redraw({ data: animals() });
      // Ticks live apart from the committed choice, so the field still shows its title although
      // row 3 is ticked.
      expect(fieldText()).toEqual(['Pick an animal']);
      await openSheet();
      expect(ticked(3)).toBe(true);
      // Cancel sets the ticks back to the committed choice, which is still empty, and reports
      // nothing.
      fireEvent.press(screen.getByTestId('select2-cancel'));
      await wait(300);
      expect(fieldText()).toEqual(['Pick an animal']);
      expect(onSelect).not.toHaveBeenCalled();
    });

    it("the caller's unchanged marks do not undo the owner's later choice", async () => {
      // Builds new objects at each call but always marks id 1 alone, so the marks read [1] in both
      // drawings.
      const marked = () => animals().map((item) => ({ ...item, checked: item.id === 1 }));
      const { redraw, onSelect } = await renderSelect({ data: marked(), isSelectSingle: true });
      expect(fieldText()).toEqual(['Chó Vàng']);
      await openSheet();
      tap(3);
      fireEvent.press(screen.getByTestId('select2-choose'));
      await wait(300);
      const next = marked();
      // The marks heard at Choose were [1] and are [1] again, so nothing has changed and the
      // choice [3] stands.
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
      // The marks go from none to [3], and that change replaces the earlier choice of 2.
      next[2].checked = true;
      redraw({ data: next });
      expect(fieldText()).toEqual(['Rex']);
      expect(next.map((item) => !!item.checked)).toEqual([false, false, true]);
    });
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
    // The drop overwrote the held choice with an empty one, so ending `restValue` has nothing to
    // bring back.
    redraw({ restValue: false });
    expect(fieldText()).toEqual(['Pick an animal']);
    await openSheet();
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false]);
  });
});

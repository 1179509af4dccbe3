/*
 * Drives Select2 by presses on a fake clock, inside a small screen that owns the chosen ids. Each
 * onChange is recorded and its ids are fed back as the value, so a case can compare what the
 * caller was handed with what the field then shows. The cases tick rows in the opened sheet, leave
 * it by Choose, Cancel or the backdrop, and often open it again to see which ticks survived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';

import { Select2 } from './Select2';
import type { Select2Item } from './types';

interface Animal extends Select2Item {
  id: number;
  name: string;
  code: string;
}

const ANIMALS: Animal[] = [
  { id: 1, name: 'Luna', code: 'A-1' },
  { id: 2, name: 'Rex', code: 'A-2' },
  { id: 3, name: 'Milo', code: 'A-3' },
];

// The service handed out one id twice: two animals, two rows.
const TWINS: Animal[] = [
  { id: 7, name: 'Bella', code: 'B-1' },
  { id: 7, name: 'Nala', code: 'B-2' },
  { id: 8, name: 'Oscar', code: 'B-3' },
];

/**
 * The onChange calls in order, each as its ids and items; shared by the cases, so it is emptied
 * before each.
 */
const changes: [number[], Animal[]][] = [];

/** A screen that holds the choice and can clear it, as the home visit does. */
function Holder({ data, single = true }: { data: Animal[]; single?: boolean }) {
  const [value, setValue] = useState<number[]>([]);
  return (
    <>
      <Select2
        data={data}
        isSelectSingle={single}
        title="Pick an animal"
        value={value}
        onChange={(ids, items) => {
          changes.push([ids, items]);
          // Only the ids are kept, so with TWINS the value [7] alone cannot say which animal was
          // meant.
          setValue(ids);
        }}
      />
      <Text onPress={() => setValue([])}>clear</Text>
      <Text onPress={() => setValue([3])}>take Milo</Text>
      <Text testID="held">{value.join(',')}</Text>
    </>
  );
}

/**
 * Moves the clock on 300 ms, then lets pending promises and the updates they cause finish. The
 * sheet is told not to show its content while moving, so rows are looked for only after this.
 */
async function settle() {
  act(() => jest.advanceTimersByTime(300));
  await act(async () => {});
}

async function open() {
  fireEvent.press(screen.getByTestId('select2'));
  await settle();
}

/**
 * Rows have the radio role in single choice; the multiple-choice case has to ask for checkboxes
 * instead.
 */
const rows = () => screen.getAllByRole('radio');
const checks = () => rows().map((row) => Boolean(row.props.accessibilityState?.checked));
const field = () => screen.getByTestId('select2').props.accessibilityLabel;
const press = async (id: string) => {
  // Elements hidden from accessibility are searched too, so hiding one does not make the press
  // fail.
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  changes.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Select2 over a choice its caller holds', () => {
  it('hands the caller the ids and items on Choose, and shows what the caller holds', async () => {
    await renderReady(<Holder data={ANIMALS} />);
    await open();
    fireEvent.press(rows()[1]);
    // A tick is the sheet's alone: the caller hears nothing yet.
    expect(changes).toEqual([]);
    await press('select2-choose');
    expect(changes).toEqual([[[2], [ANIMALS[1]]]]);
    expect(field()).toBe('Rex');
    // The caller changes its mind: the field follows, and so do the ticks at the next opening.
    fireEvent.press(screen.getByText('take Milo'));
    expect(field()).toBe('Milo');
    await open();
    // Choose left no pending ticks, so this opening takes them from the value [3], which is the
    // third row.
    expect(checks()).toEqual([false, false, true]);
  });

  it('clears through its value: no choice and no ticks carried over', async () => {
    await renderReady(<Holder data={ANIMALS} />);
    await open();
    fireEvent.press(rows()[0]);
    await press('select2-choose');
    // A tick left by the backdrop belongs to the choice it was made against.
    await open();
    fireEvent.press(rows()[2]);
    await press('select2-backdrop');
    // Milo's tick was made against the value [1]. Clearing makes the value [], the two no longer
    // match, and the pending ticks are passed over.
    fireEvent.press(screen.getByText('clear'));
    expect(field()).toBe('Pick an animal');
    await open();
    expect(checks()).toEqual([false, false, false]);
  });

  it('Cancel drops the ticks and tells the caller nothing', async () => {
    await renderReady(<Holder data={ANIMALS} />);
    await open();
    fireEvent.press(rows()[2]);
    // Cancel closes the sheet without reporting, so onChange does not run and the held value stays
    // as it was.
    await press('select2-cancel');
    expect(changes).toEqual([]);
    expect(screen.getByTestId('held').props.children).toBe('');
    await open();
    expect(checks()).toEqual([false, false, false]);
  });

  it('keeps the row chosen among rows that share an id, and hands over its own name', async () => {
    await renderReady(<Holder data={TWINS} />);
    await open();
    fireEvent.press(rows()[1]);
    expect(checks()).toEqual([false, true, false]);
    await press('select2-choose');
    expect(changes).toEqual([[[7], [TWINS[1]]]]);
    // The id 7 fits rows 0 and 1; the row remembered from Choose, 1, settles it as Nala.
    expect(field()).toBe('Nala');
    await open();
    expect(checks()).toEqual([false, true, false]);
  });

  it('multiple choice: both rows of a shared id can be chosen, and a tag removes its own', async () => {
    await renderReady(<Holder data={TWINS} single={false} />);
    await open();
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[1]);
    await press('select2-choose');
    expect(changes.at(-1)).toEqual([
      [7, 7],
      [TWINS[0], TWINS[1]],
    ]);
    // The tag removes by row, not by id: taking row 1 out of [0, 1] leaves row 0, so one 7
    // remains. Filtering by id would have dropped Bella as well.
    fireEvent.press(screen.getByLabelText('Nala'));
    expect(changes.at(-1)).toEqual([[7], [TWINS[0]]]);
    expect(field()).toBe('Bella');
    expect(screen.queryAllByLabelText('Nala')).toEqual([]);
  });
});

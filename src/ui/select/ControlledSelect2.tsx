import { useState } from 'react';

import { BottomSheet } from '@/ui/kit/sheet/BottomSheet';
import { Glyphs, hp } from '@/ui/theme';

import type { Select2ControlledProps } from './props';
import { Select2Field } from './Select2Field';
import { Select2Sheet } from './Select2Sheet';
import { choiceOf, rowsOfValue, sameIds, tickRow } from './selection';
import type { Select2Item } from './types';

// Measured once, when the component is first loaded.
const SHEET_HEIGHT = hp('60%');

/** Ticks made in the sheet and not yet chosen, for the value they were made against. */
interface Pending<Id> {
  ticks: readonly number[];
  against: readonly Id[];
}

/**
 * The field and its sheet over a choice the caller holds. The sheet's ticks are its own until
 * Choose hands them to the caller or Cancel drops them; a tap on the backdrop keeps them for the
 * next opening, unless the caller's choice changes meanwhile.
 */
export function ControlledSelect2<T extends Select2Item>(props: Select2ControlledProps<T>) {
  const {
    data,
    value,
    onChange,
    onSelect,
    onRemoveItem,
    isSelectSingle = false,
    title,
    popupTitle,
    IconName = Glyphs.selectField.name,
    IconType = Glyphs.selectField.set,
    style,
    modalStyle,
    selectedTitleStyle,
    defaultFontName,
    testID = 'select2',
  } = props;
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<Pending<T['id']> | null>(null);
  // The rows last chosen here: which of several rows with one id the value means.
  const [remembered, setRemembered] = useState<readonly number[]>([]);

  const shown = rowsOfValue(data, value, remembered);
  const ticks = pending && sameIds(pending.against, value) ? pending.ticks : shown;

  const report = (rows: readonly number[]) => {
    const choice = choiceOf(data, rows);
    setRemembered(choice.rows);
    onChange?.(choice.ids, choice.items);
    return choice;
  };

  const choose = () => {
    setPending(null);
    setOpen(false);
    const { ids, items } = report(ticks);
    onSelect?.(ids, items);
  };

  const cancel = () => {
    setPending(null);
    setOpen(false);
  };

  const removeTag = (row: number) => {
    const { ids, items } = report(shown.filter((other) => other !== row));
    if (pending)
      setPending({ ticks: pending.ticks.filter((other) => other !== row), against: ids });
    onRemoveItem?.(ids, items);
  };

  return (
    <>
      <Select2Field
        items={choiceOf(data, shown).items}
        rows={shown}
        single={isSelectSingle}
        title={title}
        IconName={IconName}
        IconType={IconType}
        expanded={open}
        onPress={() => setOpen(true)}
        onRemoveRow={removeTag}
        style={style}
        titleStyle={selectedTitleStyle}
        fontFamily={defaultFontName}
        testID={testID}
      />
      <BottomSheet
        visible={open}
        title={popupTitle ?? title ?? ''}
        // The backdrop keeps the ticks, so the next opening shows them again.
        onClose={() => setOpen(false)}
        height={SHEET_HEIGHT}
        contentWhileMoving={false}
        style={modalStyle}
        testID={testID}
      >
        {(controls) => (
          <Select2Sheet
            {...props}
            single={isSelectSingle}
            ticks={ticks}
            onTick={(row) =>
              setPending({ ticks: tickRow(ticks, row, isSelectSingle), against: value })
            }
            onChoose={choose}
            onCancel={cancel}
            onTyping={controls.setTyping}
            testID={testID}
          />
        )}
      </BottomSheet>
    </>
  );
}

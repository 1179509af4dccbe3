import { useState } from 'react';

import { ControlledSelect2 } from './ControlledSelect2';
import type { Select2ControlledProps, Select2MarkedProps, Select2Props } from './props';
import { hearMarks, initialMarkedChoice, markedIds } from './selection';
import type { Select2Item } from './types';

/**
 * A field that opens a searchable sheet of items to tick, committed with Choose. Given a `value`
 * the caller holds the choice; without one the field holds it, from the caller's `checked`
 * marks and `restValue`.
 */
export function Select2<T extends Select2Item>(props: Select2Props<T>) {
  if (props.value !== undefined) return <ControlledSelect2 {...props} />;
  return <MarkedSelect2 {...props} />;
}

/** The field holding its own choice, heard from the caller's marks and dropped by `restValue`. */
function MarkedSelect2<T extends Select2Item>({
  restValue = false,
  ...props
}: Select2MarkedProps<T>) {
  const { data, isSelectSingle = false } = props;
  const [held, setHeld] = useState(() => initialMarkedChoice(data));
  // Worked out while drawing, so the field shows the caller's newest marks and drop at once.
  const heard = hearMarks(held, data, isSelectSingle);
  const now = restValue && heard.value.length > 0 ? { ...heard, value: [] } : heard;
  if (now !== held) setHeld(now);

  const onChange: Select2ControlledProps<T>['onChange'] = (ids) =>
    setHeld({ value: ids, heard: markedIds(data) });
  return <ControlledSelect2 {...props} value={now.value} onChange={onChange} />;
}

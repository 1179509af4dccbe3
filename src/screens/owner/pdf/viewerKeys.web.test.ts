/*
 * Checks the mapping from key to action by itself, with no window and no drawn viewer, in both
 * layout directions.
 */
import { keyAction } from './viewerKeys.web';

/**
 * A bare press: no modifier, no typing. `more` is spread last, so a case switches on just the flag
 * it tests.
 */
const press = (key: string, more: Partial<Parameters<typeof keyAction>[0]> = {}) => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  typing: false,
  ...more,
});

describe('the viewer keys', () => {
  it.each([
    ['ArrowRight', false, { type: 'turn', by: 1 }],
    ['ArrowLeft', false, { type: 'turn', by: -1 }],
    // Right to left, the arrows follow the reading direction.
    ['ArrowLeft', true, { type: 'turn', by: 1 }],
    ['ArrowRight', true, { type: 'turn', by: -1 }],
    ['PageDown', true, { type: 'turn', by: 1 }],
    ['PageUp', false, { type: 'turn', by: -1 }],
    ['+', false, { type: 'zoom', by: 1 }],
    ['=', false, { type: 'zoom', by: 1 }],
    ['-', true, { type: 'zoom', by: -1 }],
    ['a', false, null],
  ])('%s (right to left: %s)', (key, rtl, action) => {
    expect(keyAction(press(key), rtl)).toEqual(action);
  });

  it.each([{ ctrlKey: true }, { metaKey: true }, { altKey: true }, { typing: true }])(
    'leaves a key with %o to the browser',
    (more) => {
      // Bare, both keys give an action (zoom in, turn on), so null here can come only from the
      // flag.
      expect(keyAction(press('+', more), false)).toBeNull();
      expect(keyAction(press('ArrowRight', more), false)).toBeNull();
    },
  );
});

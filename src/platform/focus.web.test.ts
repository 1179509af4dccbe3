/**
 * @jest-environment jsdom
 */
import { focusView, onEscapeKey, rememberFocus } from './focus.web';

/**
 * The button is attached to the body because a detached element cannot take the focus.
 */
function button(name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('the keyboard focus in the browser', () => {
  it('goes back to what had it, once the screen it was on can be shown again', () => {
    // Holds back the animation frame in which the focus is given back, so the moment before it can
    // be checked.
    jest.useFakeTimers();
    const opener = button('Receipt of 2026-12-22');
    opener.focus();
    const giveBack = rememberFocus();
    button('Back').focus();
    giveBack();
    // Giving back only schedules the move, so the focus is still on the second button here.
    expect(document.activeElement?.textContent).toBe('Back');
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(opener);
  });

  it('is left alone when what had it is gone', () => {
    jest.useFakeTimers();
    const opener = button('Receipt');
    opener.focus();
    const giveBack = rememberFocus();
    const other = button('Back');
    other.focus();
    // Once removed, the opener is no longer connected, and the frame's callback leaves the focus
    // alone.
    opener.remove();
    giveBack();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(other);
  });

  it('moves into a view given to it, and not into anything else', () => {
    const region = document.createElement('div');
    // A div takes focus from code only with a tabindex; -1 keeps it out of the Tab order.
    region.tabIndex = -1;
    document.body.appendChild(region);
    focusView(region);
    expect(document.activeElement).toBe(region);
    focusView(null);
    // Having a focus method is not enough: only an HTMLElement is focused.
    focusView({ focus: jest.fn() });
    expect(document.activeElement).toBe(region);
  });
});

describe('Escape', () => {
  const press = (key: string) =>
    window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

  it('is reported until the listener is removed; other keys are not', () => {
    const onEscape = jest.fn();
    const stop = onEscapeKey(onEscape);
    press('Enter');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    stop();
    // The count stays at one, which shows the listener is really off the window.
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});

// The page's own script, inlined into index.html by the web build (scripts/firstScreen/) and run
// as soon as the copies of the sign-in screen are parsed, before any bundle: it shows the copy of
// the stored language when its direction is the one in force and nobody is signed in, else none
// (the app then draws as before), and removes the others. It sizes the shown copy to the window,
// keeps what the owner types and presses for the app's takeover (firstScreen.web.ts), and starts
// the app's scripts once the copy is on screen.
import { languageTag } from '@/lib/languageTag';

import {
  ACTION_ATTRIBUTE,
  COPY_ATTRIBUTE,
  COPY_ID,
  EDITED_ATTRIBUTE,
  PENDING_ATTRIBUTE,
  PICTURE_TIMING,
  PRESSED_ATTRIBUTE,
  STYLE_ID,
} from './firstScreen.names';
import { LANGUAGE_KEY, USER_KEY } from './keyValueStore.keys';
import { DIRECTION_KEY } from './layoutDirection.keys';
import { webColumnWidth } from './webColumn';

export type CopyDirection = 'ltr' | 'rtl';

/** A length of the copy that is a share of the window's width (w) or height (h). */
export type WindowShare = [variable: string, axis: 'w' | 'h', share: number];

/** What the build knows of the copies it drew. */
export interface FirstScreenSettings {
  /** Each copy's language code, with the direction it is laid out in. */
  copies: Record<string, CopyDirection>;
  shares: WindowShare[];
  /** The app's start-up scripts, to run in this order (the page fetches them from its head). */
  scripts: string[];
}

// The latest the app's scripts wait for the copy's picture: a picture held up on the way never
// holds the app back for long.
const PICTURE_WAIT_MS = 1000;

/** The language the app will draw in: the stored entry's, or the direction's own before any. */
function storedLanguage(store: Storage, rtl: boolean): string | null {
  const stored = store.getItem(LANGUAGE_KEY);
  if (stored === null) return rtl ? 'ar' : 'en';
  const { label } = JSON.parse(stored) as { label?: unknown };
  return typeof label === 'string' ? label : null;
}

/** Gives the copy's window shares their lengths in this window, within the app's column. */
function sizeToWindow(box: HTMLElement, shares: WindowShare[]): void {
  const view = window.visualViewport;
  const root = document.documentElement;
  const width = webColumnWidth(view ? Math.round(view.width * view.scale) : root.clientWidth);
  const height = view ? Math.round(view.height * view.scale) : root.clientHeight;
  for (const [variable, axis, share] of shares) {
    box.style.setProperty(variable, `${Math.round((axis === 'h' ? height : width) * share)}px`);
  }
}

/** The copy the app will draw as it first draws, or null when it draws something else. */
function copyToShow(box: HTMLElement, { copies, shares }: FirstScreenSettings): HTMLElement | null {
  // Any other address is another screen of the app.
  if (location.pathname !== '/' && location.pathname !== '/index.html') return null;
  const store = window.localStorage;
  if (store.getItem(USER_KEY) !== null) return null;
  const rtl = store.getItem(DIRECTION_KEY) === 'rtl';
  const code = storedLanguage(store, rtl);
  if (code === null) return null;
  const direction = copies[code];
  // The direction changes only with a restart: until then the app draws in the one in force.
  if (!direction || (direction === 'rtl') !== rtl) return null;
  const copy = box.querySelector<HTMLElement>(`[${COPY_ATTRIBUTE}="${code}"]`);
  if (!copy) return null;
  sizeToWindow(box, shares);
  const root = document.documentElement;
  root.dir = direction;
  root.lang = languageTag(code);
  return copy;
}

/** Keeps what the owner does on the shown copy, for the app to carry on. */
function keepPresses(box: HTMLElement, shown: HTMLElement): void {
  // The build marks each control with its action; the takeover checks what it is handed.
  const keep = (control: Element, action: string) => {
    box.setAttribute(PENDING_ATTRIBUTE, action);
    box.querySelector(`[${PRESSED_ATTRIBUTE}]`)?.removeAttribute(PRESSED_ATTRIBUTE);
    control.setAttribute(PRESSED_ATTRIBUTE, '');
  };
  box.addEventListener('click', (event) => {
    const target = event.target;
    const control = target instanceof Element ? target.closest(`[${ACTION_ATTRIBUTE}]`) : null;
    const action = control?.getAttribute(ACTION_ATTRIBUTE);
    if (!control || !action) return;
    event.preventDefault();
    keep(control, action);
  });
  box.addEventListener('input', () => box.setAttribute(EDITED_ATTRIBUTE, ''));
  box.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    const signIn = shown.querySelector(`[${ACTION_ATTRIBUTE}="signIn"]`);
    if (signIn) keep(signIn, 'signIn');
  });
}

/** Runs the app's start-up scripts in order, each once its file is in. */
function runScripts(scripts: string[]): void {
  for (const src of scripts) {
    const script = document.createElement('script');
    script.src = src;
    // Run in the order added, not in the order they arrive.
    script.async = false;
    document.head.appendChild(script);
  }
}

/**
 * Runs the app's scripts once the shown copy's picture is on screen, so that the screen is
 * complete before the bundle's long first run; their files are already on the way. Where the
 * browser cannot tell when it drew the picture, when the page is not in view, or when the owner
 * is already at the keys, they run at once; a picture that fails or is slow to come does not
 * hold them back.
 */
function startAfterPicture(scripts: string[], shown: HTMLElement): void {
  let started = false;
  let observer: PerformanceObserver | null = null;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    runScripts(scripts);
  };
  const picture = shown.querySelector(`[elementtiming="${PICTURE_TIMING}"]`);
  const canTell =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
  if (!picture || !canTell || document.visibilityState !== 'visible') {
    start();
    return;
  }
  observer = new PerformanceObserver((list) => {
    const names = list.getEntries().map((entry) => (entry as { identifier?: string }).identifier);
    if (names.includes(PICTURE_TIMING)) start();
  });
  observer.observe({ type: 'element', buffered: true });
  for (const type of ['pointerdown', 'keydown', 'visibilitychange']) {
    document.addEventListener(type, start, { once: true, capture: true });
  }
  setTimeout(start, PICTURE_WAIT_MS);
}

export function showFirstScreen(settings: FirstScreenSettings): void {
  const box = document.getElementById(COPY_ID);
  if (!box) {
    runScripts(settings.scripts);
    return;
  }
  let shown: HTMLElement | null = null;
  try {
    shown = copyToShow(box, settings);
  } catch {
    // Storage refused, or an entry that is not JSON: the app draws as it would without a copy.
    shown = null;
  }
  for (const copy of Array.from(box.querySelectorAll(`[${COPY_ATTRIBUTE}]`))) {
    if (copy !== shown) copy.remove();
  }
  if (!shown) {
    box.remove();
    document.getElementById(STYLE_ID)?.remove();
    runScripts(settings.scripts);
    return;
  }
  keepPresses(box, shown);
  shown.hidden = false;
  box.hidden = false;
  startAfterPicture(settings.scripts, shown);
}

// react-native-web has no I18nManager state: the direction is a flag of ours, kept across
// reloads like the phone keeps its own, and applied to the document before the first render.
import { DIRECTION_KEY } from './layoutDirection.keys';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

const inForce: boolean = storage()?.getItem(DIRECTION_KEY) === 'rtl';

if (typeof document !== 'undefined') {
  document.documentElement.dir = inForce ? 'rtl' : 'ltr';
}

export function isRTL(): boolean {
  return inForce;
}

export async function forceRTL(rtl: boolean): Promise<void> {
  storage()?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
}

import { I18nManager } from 'react-native';

/** Whether right-to-left is in force for this run of the interface. */
export function isRTL(): boolean {
  return I18nManager.isRTL === true;
}

/** Forces the direction from the next start of the interface on; this run keeps its direction. */
export async function forceRTL(rtl: boolean): Promise<void> {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

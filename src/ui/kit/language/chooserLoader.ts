import type { ComponentType } from 'react';

import type { LanguageChooserProps } from './LanguageChooser';
import { LanguageChooser } from './LanguageChooser';

/** On the phone the chooser is in the bundle: there at once. */
export const CHOOSER_AT_ONCE: ComponentType<LanguageChooserProps> | null = LanguageChooser;

export function loadLanguageChooser(): Promise<ComponentType<LanguageChooserProps>> {
  return Promise.resolve(LanguageChooser);
}

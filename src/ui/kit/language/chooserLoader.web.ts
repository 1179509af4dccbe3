import type { ComponentType } from 'react';

import type { LanguageChooserProps } from './LanguageChooser';

// On the web the chooser's sheet brings the animation library and its lists, which the sign-in
// screen does not need before it is typeable: the chooser has a chunk of its own.
export const CHOOSER_AT_ONCE: ComponentType<LanguageChooserProps> | null = null;

export function loadLanguageChooser(): Promise<ComponentType<LanguageChooserProps>> {
  return import('./chooserChunk').then((module) => module.LanguageChooser);
}

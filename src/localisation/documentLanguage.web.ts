// The page's lang attribute lets the browser pick the right fallback font per script, above all
// simplified or traditional Chinese glyphs for the same characters, and lets screen readers speak
// the texts in their language.
import { languageTag } from '@/lib/languageTag';

export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageTag(code);
}

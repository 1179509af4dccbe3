import type { LanguageCode } from '../languages';
import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import et from './et.json';
import fa from './fa.json';
import fr from './fr.json';
import id from './id.json';
import it from './it.json';
import type { Namespace } from './namespaces';
import nl from './nl.json';
import pl from './pl.json';
import pt from './pt.json';
import ro from './ro.json';
import ru from './ru.json';
import th from './th.json';
import tr from './tr.json';
import zhCn from './zh-cn.json';
import zhTw from './zh-tw.json';

// Every catalogue at once, for the tests and tools; the app loads them one at a time (load.ts).

/** A catalogue: namespace → key → text, shaped exactly like the English one. */
export type Catalogue = {
  [N in Namespace]: Record<keyof (typeof en)[N], string>;
};
export type { Namespace };

// Typed against English: a catalogue that lacks a key of English does not compile. Extra keys
// and the order of keys are checked by the catalogue test.
export const catalogues: Readonly<Record<LanguageCode, Catalogue>> = {
  de,
  en,
  ar,
  et,
  fa,
  fr,
  id,
  it,
  nl,
  pl,
  // Brazilian Portuguese carries exactly the Portuguese texts: one file under both codes.
  'pt-br': pt,
  pt,
  ro,
  ru,
  th,
  tr,
  es,
  'zh-cn': zhCn,
  'zh-tw': zhTw,
};

export { NAMESPACES } from './namespaces';

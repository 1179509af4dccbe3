// The service's own words in the language the request asks for (its Accept-Language header), in
// each of the app's 19 languages, English where it asks for none of them.
import type { FastifyRequest } from 'fastify';

import { ar } from './catalogues/ar';
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { et } from './catalogues/et';
import { fa } from './catalogues/fa';
import { fr } from './catalogues/fr';
import { id } from './catalogues/id';
import { it } from './catalogues/it';
import { nl } from './catalogues/nl';
import { pl } from './catalogues/pl';
import { pt } from './catalogues/pt';
import { ptBr } from './catalogues/ptBr';
import { ro } from './catalogues/ro';
import { ru } from './catalogues/ru';
import { th } from './catalogues/th';
import { tr } from './catalogues/tr';
import { zhCn } from './catalogues/zhCn';
import { zhTw } from './catalogues/zhTw';
import type { ServiceTexts, Wait } from './texts';

export type { MailText, ServiceTexts, Wait } from './texts';

/** The texts by the app's language codes. */
export const CATALOGUES = {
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
  'pt-br': ptBr,
  pt,
  ro,
  ru,
  th,
  tr,
  es,
  'zh-cn': zhCn,
  'zh-tw': zhTw,
} satisfies Record<string, ServiceTexts>;

export type ServiceLanguage = keyof typeof CATALOGUES;

function isServiceLanguage(code: string): code is ServiceLanguage {
  return Object.prototype.hasOwnProperty.call(CATALOGUES, code);
}

/** The app's language for one language range of a header ("de-AT" is "de", "zh-Hant" "zh-tw"). */
function languageOfRange(range: string): ServiceLanguage | null {
  const tag = range.toLowerCase().replace(/_/g, '-');
  if (isServiceLanguage(tag)) return tag;
  const [language, ...subtags] = tag.split('-');
  if (language === 'zh') {
    const traditional = subtags.some((subtag) => ['hant', 'tw', 'hk', 'mo'].includes(subtag));
    return traditional ? 'zh-tw' : 'zh-cn';
  }
  return isServiceLanguage(language) ? language : null;
}

/**
 * The language of an Accept-Language header: its ranges in order of preference (q, then as
 * written), the first that is one of ours; English when none is.
 */
export function requestLanguage(header: string | string[] | undefined): ServiceLanguage {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranges = text
    .split(',')
    .map((part, index) => {
      const [range, ...params] = part.trim().split(';');
      const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
      return { range: range.trim(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter(({ range, q }) => range !== '' && range !== '*' && q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const { range } of ranges) {
    const language = languageOfRange(range);
    if (language) return language;
  }
  return 'en';
}

/** The texts in the request's language. */
export function textsFor(request: FastifyRequest): ServiceTexts {
  return CATALOGUES[requestLanguage(request.headers['accept-language'])];
}

/** A field's name in these texts: theirs, else the English one, else as it is sent. */
export function fieldLabel(texts: ServiceTexts, field: string): string {
  return texts.labels[field] ?? en.labels[field] ?? field.replace(/_/g, ' ');
}

/** How long `ms` is, in the largest unit that fits, rounded up. */
export function waitOf(ms: number): Wait {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return { amount: seconds, unit: 'second' };
  if (seconds < 3600) return { amount: Math.ceil(seconds / 60), unit: 'minute' };
  return { amount: Math.ceil(seconds / 3600), unit: 'hour' };
}

export { en as ENGLISH };

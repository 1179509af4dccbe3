// What stands between a row's label and its value, as each language writes it: French puts a
// narrow no-break space before the colon (so the colon never starts a line), Chinese a full-width
// colon with no spaces, Arabic and Persian the colon right after the word; the others keep the
// list's spaced " : ".
const SEPARATORS: Readonly<Record<string, string>> = {
  fr: '\u202f: ',
  'zh-cn': '：',
  'zh-tw': '：',
  ar: ': ',
  fa: ': ',
};
const DEFAULT_SEPARATOR = ' : ';

export interface LabelValueParts {
  /** The label, without the spaces some catalogues leave around it. */
  label: string;
  separator: string;
}

/** The label and separator of a "label : value" line in the language with this code. */
export function labelValueParts(language: string, label: string): LabelValueParts {
  return {
    label: label.trim(),
    separator: SEPARATORS[language.toLowerCase()] ?? DEFAULT_SEPARATOR,
  };
}

/** The whole line as one text, as a screen reader hears it. */
export function labelValueText(language: string, label: string, value: string): string {
  const parts = labelValueParts(language, label);
  return `${parts.label}${parts.separator}${value}`;
}

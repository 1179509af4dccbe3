/**
 * The BCP 47 tag of one of the app's language codes: the region in capitals ("zh-cn" is
 * "zh-CN", "pt-br" is "pt-BR"), a bare language as it is. What a page's lang attribute and an
 * Accept-Language header carry.
 */
export function languageTag(code: string): string {
  const [language, region] = code.split('-');
  return region ? `${language}-${region.toUpperCase()}` : language;
}

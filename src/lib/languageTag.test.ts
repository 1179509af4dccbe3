/*
 * Checks that a region after the hyphen is capitalised and a bare language stays unchanged.
 */
import { languageTag } from './languageTag';

describe('languageTag', () => {
  it.each([
    ['zh-cn', 'zh-CN'],
    ['zh-tw', 'zh-TW'],
    ['pt-br', 'pt-BR'],
    ['pt', 'pt'],
    ['ar', 'ar'],
    ['en', 'en'],
  ])('%s is %s', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });
});

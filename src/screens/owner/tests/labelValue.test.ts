/*
 * Joins a label and one fixed time stamp with `labelValueText` and compares the whole line for
 * each language code. Labels taken from the catalogues keep their stray spaces, so trimming is
 * checked along with the separator.
 */
import ar from '@/localisation/catalogues/ar.json';
import en from '@/localisation/catalogues/en.json';
import fa from '@/localisation/catalogues/fa.json';
import fr from '@/localisation/catalogues/fr.json';
import zhCn from '@/localisation/catalogues/zh-cn.json';
import zhTw from '@/localisation/catalogues/zh-tw.json';

import { labelValueText } from './labelValue';

/**
 * Written as an escape because it looks like an ordinary space on screen; a plain space before the
 * French colon would fail the comparison.
 */
const NARROW_NBSP = '\u202f';

describe('a row line "label : value" per language', () => {
  it.each([
    // Catalogue labels as written, trailing spaces included.
    ['en', en.TESTS_SCREEN.createdAt, 'Created at : 2026-12-22 12:21:00'],
    ['de', 'Erstellt am', 'Erstellt am : 2026-12-22 12:21:00'],
    [
      'fr',
      fr.TESTS_SCREEN.createdAt,
      `${fr.TESTS_SCREEN.createdAt.trim()}${NARROW_NBSP}: 2026-12-22 12:21:00`,
    ],
    [
      'zh-cn',
      zhCn.TESTS_SCREEN.createdAt,
      `${zhCn.TESTS_SCREEN.createdAt.trim()}：2026-12-22 12:21:00`,
    ],
    [
      'zh-tw',
      zhTw.TESTS_SCREEN.createdAt,
      `${zhTw.TESTS_SCREEN.createdAt.trim()}：2026-12-22 12:21:00`,
    ],
    ['ar', ar.TESTS_SCREEN.createdAt, 'تاريخ الإنشاء: 2026-12-22 12:21:00'],
    ['fa', fa.TESTS_SCREEN.createdAt, `${fa.TESTS_SCREEN.createdAt.trim()}: 2026-12-22 12:21:00`],
    // Codes as the language table writes them, in any case.
    ['ZH-CN', '创建时间', '创建时间：2026-12-22 12:21:00'],
    ['pt-br', 'Criado em', 'Criado em : 2026-12-22 12:21:00'],
  ])('%s', (language, label, expected) => {
    // `ZH-CN` is lowered to `zh-cn` and gets the full-width colon, while `pt-br` has no entry and
    // falls back to " : ".
    expect(labelValueText(language, label, '2026-12-22 12:21:00')).toBe(expected);
  });
});

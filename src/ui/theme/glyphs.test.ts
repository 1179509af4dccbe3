/*
 * Holds the glyph registry, the installed icon fonts, the generated code table and the built
 * subset fonts in step. Names are looked up in the glyph maps under node_modules, their code
 * points are compared with `GLYPH_CODES`, and the subset files are opened to see which characters
 * they contain. A last test scans the sources for icon components drawn directly in JSX, since
 * those would bypass the registry and so the other checks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import fontkit from '@pdf-lib/fontkit';

import { Glyphs } from './glyphs';
import type { IconSetName } from './glyphs';
import { planGlyphs } from '../../../scripts/fonts';
import { GLYPH_CODES } from '../kit/glyphCodes.generated';

const glyphMapDir = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * The `Record` type makes a new icon set fail type checking until its map file is named here.
 */
const glyphMapFile: Record<IconSetName, string> = {
  Entypo: 'Entypo.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Fontisto: 'Fontisto.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
};

function glyphMap(set: IconSetName): Record<string, number> {
  return JSON.parse(readFileSync(join(glyphMapDir, glyphMapFile[set]), 'utf8'));
}

/**
 * Walks the tree recursively and returns the .ts and .tsx files except tests; the empty array lets
 * `flatMap` drop other entries.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('glyphs', () => {
  it.each(Object.entries(Glyphs))('%s exists in the installed icon font', (_key, { set, name }) => {
    expect(Object.keys(glyphMap(set))).toContain(name);
  });

  it('the Ionicons names of older icon fonts are gone, their successors are used', () => {
    const ionicons = glyphMap('Ionicons');
    expect(ionicons['ios-arrow-back']).toBeUndefined();
    expect(ionicons['ios-information-circle']).toBeUndefined();
    expect(Glyphs.back).toEqual({ set: 'Ionicons', name: 'chevron-back' });
    expect(Glyphs.info).toEqual({ set: 'Ionicons', name: 'information-circle' });
  });

  it('FontAwesome5 glyphs are in a free style the font ships', () => {
    const meta: Record<string, string[]> = JSON.parse(
      readFileSync(join(glyphMapDir, 'FontAwesome5Free_meta.json'), 'utf8'),
    );
    // A name the metadata lists under neither solid nor regular fails here, even if the glyph map
    // has it.
    const drawable = new Set([...meta.solid, ...meta.regular]);
    for (const { set, name } of Object.values(Glyphs)) {
      if (set === 'FontAwesome5') expect(drawable).toContain(name);
    }
  });

  it('the committed glyph codes are those of the registry as it stands (else: npm run fonts)', () => {
    expect(GLYPH_CODES).toEqual(planGlyphs().codes);
  });

  it.each(Object.entries(Glyphs))(
    '%s is drawn from its own code point of the installed font, which the subset font holds',
    (_key, { set, name }) => {
      const entry = GLYPH_CODES[set]?.[name];
      // Checked before the destructuring below, so a name absent from the table fails as a plain
      // expectation instead of a TypeError.
      expect(entry).toBeDefined();
      const [face, code] = entry!;
      expect(code).toBe(glyphMap(set)[name]);
      for (const extension of ['ttf', 'woff2']) {
        const file = join(__dirname, `../../assets/fonts/built/glyphs-${face}.${extension}`);
        const font = fontkit.create(readFileSync(file));
        expect(font.hasGlyphForCodePoint(code)).toBe(true);
      }
    },
  );

  it('the subset fonts hold nothing the registry does not draw', () => {
    // Codes are gathered per face across all the sets, because each font file is compared as a
    // whole with everything meant to be in it.
    const kept = new Map<string, number[]>();
    for (const names of Object.values(GLYPH_CODES)) {
      for (const [face, code] of Object.values(names))
        kept.set(face, [...(kept.get(face) ?? []), code]);
    }
    for (const [face, codes] of kept) {
      const font = fontkit.create(
        readFileSync(join(__dirname, `../../assets/fonts/built/glyphs-${face}.ttf`)),
      );
      // U+FFFF is only the end mark of the character table's last segment.
      const held = font.characterSet.filter((code: number) => code !== 0xffff);
      // The default sort compares numbers as text and would put 10 before 9. Expected codes go
      // through a `Set`, so a code point shared by two names counts once.
      const byValue = (a: number, b: number) => a - b;
      expect(held.sort(byValue)).toEqual([...new Set(codes)].sort(byValue));
    }
  });

  it('icon fonts are drawn only through the kit, so every glyph name passes through the registry', () => {
    const src = join(__dirname, '../..');
    // Type-only imports are skipped, as they cannot draw anything. The capture is the list of
    // imported names, with or without braces.
    const valueImport = /^import (?!type )\{?([^;]*?)\}? from '@expo\/vector-icons(?:\/[^']*)?';/gm;
    const drawers = sourceFiles(src)
      .filter((file) => {
        const text = readFileSync(file, 'utf8');
        // Keeps the local name, the one JSX would use: `{ Ionicons as Icon }` yields 'Icon', so a
        // file containing `<Icon />` is reported.
        const names = [...text.matchAll(valueImport)].flatMap((m) =>
          m[1].split(',').map(
            (part) =>
              part
                .trim()
                .split(/\s+as\s+/)
                .pop() ?? '',
          ),
        );
        // Empty names, left by a trailing comma, are passed over. The character required after the
        // name stops 'Icon' from matching `<IconBar>`.
        return names.some((name) => name && new RegExp(`<${name}[\\s/>]`).test(text));
      })
      .map((file) => relative(src, file));
    // Glyph.tsx draws them by looking the font up, never by naming one in JSX.
    expect(drawers).toEqual([]);
  });
});

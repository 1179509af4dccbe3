// `npm run fonts`: the font files the app ships, cut down at build time with HarfBuzz's subsetter
// (subset-font) from the installed fonts. Run by the web export before it bundles; the results
// are committed too, so native builds and tests find them without a step.
//   - Icons: of each icon font, exactly the glyphs of the registry (src/ui/theme/glyphs.ts),
//     with the code table the kit's Glyph draws them by. The glyph maps of whole families stay
//     out of the bundle.
//   - Text: the four text fonts, cut to the scripts they draw for the catalogues (Latin and
//     Cyrillic; Arabic, Thai and Chinese come from the system's fonts), on the web in one piece
//     per script.
// TrueType for Android and iOS, WOFF2 for the web.
import fs from 'node:fs';
import path from 'node:path';

import { Glyphs } from '../src/ui/theme/glyphs';
import type { IconSetName } from '../src/ui/theme/glyphs';

const ROOT = path.resolve(__dirname, '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const TEXT_FONTS_DIR = path.join(ROOT, 'src/assets/fonts');
export const BUILT_DIR = path.join(ROOT, 'src/assets/fonts/built');
export const GLYPH_CODES_FILE = path.join(ROOT, 'src/ui/kit/glyphCodes.generated.ts');
const GLYPH_FILES_NATIVE = path.join(ROOT, 'src/ui/kit/glyphFaceFiles.generated.ts');
const GLYPH_FILES_WEB = path.join(ROOT, 'src/ui/kit/glyphFaceFiles.generated.web.ts');
const TEXT_FILES_WEB = path.join(ROOT, 'src/ui/theme/fontFiles.generated.web.ts');

/** Where each icon font's glyph names and outlines come from. */
const ICON_SOURCES: Record<IconSetName, { map: string; font: string }> = {
  Entypo: { map: 'Entypo.json', font: 'Entypo.ttf' },
  FontAwesome: { map: 'FontAwesome.json', font: 'FontAwesome.ttf' },
  // Per glyph, the style FontAwesome5 itself would draw it in (see faceOf).
  FontAwesome5: { map: 'FontAwesome5Free.json', font: 'FontAwesome5_%s.ttf' },
  Fontisto: { map: 'Fontisto.json', font: 'Fontisto.ttf' },
  Ionicons: { map: 'Ionicons.json', font: 'Ionicons.ttf' },
  MaterialCommunityIcons: {
    map: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
  },
  MaterialIcons: { map: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
};

const FA5_STYLE_FILES: Record<string, string> = {
  regular: 'Regular',
  solid: 'Solid',
  brands: 'Brands',
};

/**
 * The characters the text fonts keep, in pieces that the web loads separately by unicode-range
 * (a page in English never fetches the Cyrillic piece): Latin (western European
 * languages), its extensions (the central European and Turkish catalogues, Vietnamese captions,
 * owners' names), Cyrillic, punctuation, currency.
 * Android and iOS get one file of all pieces.
 */
export const TEXT_PIECES: Record<string, readonly [number, number][]> = {
  latin: [
    [0x0020, 0x007e],
    [0x00a0, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x0178, 0x0178],
    [0x02c6, 0x02dd],
    [0x2000, 0x206f],
    [0x20a0, 0x20c0],
    [0x2122, 0x2122],
    [0x2190, 0x2193],
    [0x2212, 0x2212],
    [0xfeff, 0xfeff],
  ],
  'latin-ext': [
    [0x0100, 0x0130],
    [0x0132, 0x0151],
    [0x0154, 0x0177],
    [0x0179, 0x024f],
    [0x0259, 0x0259],
    [0x02b0, 0x02c5],
    [0x02de, 0x02ff],
    [0x0300, 0x036f],
    [0x1e00, 0x1eff],
    [0x2100, 0x2121],
  ],
  cyrillic: [
    [0x0400, 0x052f],
    [0x1c80, 0x1c88],
    [0x2de0, 0x2dff],
    [0xa640, 0xa69f],
  ],
};

export const TEXT_FONTS = [
  'NunitoSans-Regular',
  'NunitoSans-Black',
  'Arimo-Italic',
  'Vollkorn-Regular',
];

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** The face (icon font file) that draws one glyph of a set, and its file. */
export function faceOf(set: IconSetName, name: string): { face: string; file: string } {
  const source = ICON_SOURCES[set];
  if (set !== 'FontAwesome5')
    return { face: set, file: path.join(VECTOR_ICONS, 'Fonts', source.font) };
  // As FontAwesome5 does: the regular style when it has the glyph, else the first style that does.
  const meta = readJson<Record<string, string[]>>(
    path.join(VECTOR_ICONS, 'glyphmaps', 'FontAwesome5Free_meta.json'),
  );
  const style = meta.regular.includes(name)
    ? 'regular'
    : (Object.keys(meta).find((key) => meta[key].includes(name)) ?? 'regular');
  return {
    face: `FontAwesome5-${style}`,
    file: path.join(VECTOR_ICONS, 'Fonts', source.font.replace('%s', FA5_STYLE_FILES[style])),
  };
}

export interface GlyphPlan {
  /** set → glyph name → [face, code point] */
  codes: Record<string, Record<string, [string, number]>>;
  /** face → source font file and the code points it keeps */
  faces: Record<string, { file: string; codePoints: number[] }>;
}

/** Which glyphs of which icon fonts the registry draws. Fails on a name a font does not have. */
export function planGlyphs(
  registry: Record<string, { set: IconSetName; name: string }> = Glyphs,
): GlyphPlan {
  const codes: GlyphPlan['codes'] = {};
  const faces: GlyphPlan['faces'] = {};
  const entries = Object.values(registry).sort(
    (a, b) => a.set.localeCompare(b.set) || a.name.localeCompare(b.name),
  );
  for (const { set, name } of entries) {
    const map = readJson<Record<string, number>>(
      path.join(VECTOR_ICONS, 'glyphmaps', ICON_SOURCES[set].map),
    );
    const code = map[name];
    if (code === undefined) throw new Error(`${set} has no glyph "${name}"`);
    const { face, file } = faceOf(set, name);
    (codes[set] ??= {})[name] = [face, code];
    faces[face] ??= { file, codePoints: [] };
    if (!faces[face].codePoints.includes(code)) faces[face].codePoints.push(code);
  }
  return { codes, faces };
}

function textOf(codePoints: Iterable<number>): string {
  return String.fromCodePoint(...codePoints);
}

export function pieceCharacters(ranges: readonly (readonly [number, number])[]): string {
  const points: number[] = [];
  for (const [from, to] of ranges) for (let p = from; p <= to; p++) points.push(p);
  return textOf(points);
}

/** The CSS unicode-range of a piece, e.g. "U+20-7E, U+A0-17F". */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (p: number) => p.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

const HEADER =
  '// Written by scripts/fonts.ts (npm run fonts) from the glyph registry; do not edit.\n';
// Metro finds asset files by require() alone (the lint allows it only outside web files).
const REQUIRES = '/* eslint-disable @typescript-eslint/no-require-imports */\n';

/** A generated module, laid out as Prettier would (the lint checks every file). */
async function writeModule(file: string, content: string): Promise<void> {
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(file);
  writeIfChanged(file, await prettier.format(content, { ...options, filepath: file }));
}

function writeIfChanged(file: string, content: string | Buffer): void {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(content)) === 0)
    return;
  fs.writeFileSync(file, content);
}

export function glyphCodesModule(plan: GlyphPlan): string {
  const lines = Object.entries(plan.codes).map(([set, names]) => {
    const inner = Object.entries(names)
      .map(([name, [face, code]]) => `    '${name}': ['${face}', 0x${code.toString(16)}],`)
      .join('\n');
    return `  ${set}: {\n${inner}\n  },`;
  });
  return (
    HEADER +
    '// Per icon font, each glyph the app draws: the face that holds it and its code point.\n' +
    `export const GLYPH_CODES: Record<string, Record<string, readonly [GlyphFace, number]>> = {\n${lines.join('\n')}\n};\n\n` +
    `export type GlyphFace = ${Object.keys(plan.faces)
      .map((face) => `'${face}'`)
      .join(' | ')};\n`
  );
}

function glyphFilesModule(plan: GlyphPlan, extension: 'ttf' | 'woff2'): string {
  const lines = Object.keys(plan.faces).map(
    (face) => `  '${face}': require('../../assets/fonts/built/glyphs-${face}.${extension}'),`,
  );
  return (
    HEADER +
    (extension === 'woff2' ? REQUIRES : '') +
    "import type { FontSource } from 'expo-font';\n\n" +
    "import type { GlyphFace } from './glyphCodes.generated';\n\n" +
    `// The subset icon fonts, ${extension === 'ttf' ? 'TrueType for Android and iOS' : 'WOFF2 for the web'}.\n` +
    `export const GLYPH_FACE_FILES: Record<GlyphFace, FontSource> = {\n${lines.join('\n')}\n};\n`
  );
}

function textFilesWebModule(): string {
  const fonts = TEXT_FONTS.map((name) => {
    const pieces = Object.keys(TEXT_PIECES)
      .map((piece) => `    '${piece}': require('../../assets/fonts/built/${name}.${piece}.woff2'),`)
      .join('\n');
    return `  '${name}': {\n${pieces}\n  },`;
  });
  const ranges = Object.entries(TEXT_PIECES)
    .map(([piece, r]) => `  '${piece}': '${unicodeRange(r)}',`)
    .join('\n');
  return (
    HEADER.replace('the glyph registry', 'the text fonts') +
    REQUIRES +
    "import type { FontSource } from 'expo-font';\n\n" +
    '// Each text font in pieces by script, WOFF2, and the characters of each piece.\n' +
    `export const TEXT_FONT_PIECES: Record<TextFont, Record<TextPiece, FontSource>> = {\n${fonts.join('\n')}\n};\n\n` +
    `export const PIECE_RANGES: Record<TextPiece, string> = {\n${ranges}\n};\n\n` +
    `export type TextFont = ${TEXT_FONTS.map((n) => `'${n}'`).join(' | ')};\n` +
    `export type TextPiece = ${Object.keys(TEXT_PIECES)
      .map((n) => `'${n}'`)
      .join(' | ')};\n`
  );
}

export async function buildFonts(log: (line: string) => void = () => {}): Promise<void> {
  // Loaded here only: tests read the plan below without HarfBuzz.
  const { default: subsetFont } = await import('subset-font');
  fs.mkdirSync(BUILT_DIR, { recursive: true });
  const plan = planGlyphs();
  const wanted = new Set<string>();
  for (const [face, { file, codePoints }] of Object.entries(plan.faces)) {
    const source = fs.readFileSync(file);
    for (const format of ['truetype', 'woff2'] as const) {
      const out = path.join(BUILT_DIR, `glyphs-${face}.${format === 'truetype' ? 'ttf' : 'woff2'}`);
      writeIfChanged(out, await subsetFont(source, textOf(codePoints), { targetFormat: format }));
      wanted.add(path.basename(out));
    }
    log(`  icons ${face}: ${codePoints.length} glyphs`);
  }
  const everything = pieceCharacters(Object.values(TEXT_PIECES).flat());
  for (const name of TEXT_FONTS) {
    const source = fs.readFileSync(path.join(TEXT_FONTS_DIR, `${name}.ttf`));
    const whole = path.join(BUILT_DIR, `${name}.ttf`);
    writeIfChanged(whole, await subsetFont(source, everything, { targetFormat: 'truetype' }));
    wanted.add(path.basename(whole));
    for (const [piece, ranges] of Object.entries(TEXT_PIECES)) {
      const out = path.join(BUILT_DIR, `${name}.${piece}.woff2`);
      writeIfChanged(
        out,
        await subsetFont(source, pieceCharacters(ranges), { targetFormat: 'woff2' }),
      );
      wanted.add(path.basename(out));
    }
    log(`  text ${name}`);
  }
  await writeModule(TEXT_FILES_WEB, textFilesWebModule());
  // A face the registry no longer draws from is not left behind to be bundled.
  for (const file of fs.readdirSync(BUILT_DIR)) {
    if (!wanted.has(file)) fs.rmSync(path.join(BUILT_DIR, file));
  }
  await writeModule(GLYPH_CODES_FILE, glyphCodesModule(plan));
  await writeModule(GLYPH_FILES_NATIVE, glyphFilesModule(plan, 'ttf'));
  await writeModule(GLYPH_FILES_WEB, glyphFilesModule(plan, 'woff2'));
}

if (require.main === module) {
  buildFonts(console.log).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

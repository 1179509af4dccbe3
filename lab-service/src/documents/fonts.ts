import fs from 'node:fs';
import path from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { StandardFonts } from 'pdf-lib';
import regeneratorRuntime from 'regenerator-runtime/runtime';
import subsetFont from 'subset-font';

// fontkit's shapers for Devanagari and the other Indic scripts were compiled against a global
// regenerator runtime that it does not bring along.
(globalThis as { regeneratorRuntime?: unknown }).regeneratorRuntime ??= regeneratorRuntime;

/**
 * Fonts for names and addresses in any script an owner may write. Debian's Noto fonts are used
 * where installed (CI installs fonts-noto-core and fonts-noto-cjk); emoji come from the
 * monochrome Noto Emoji of npm. Each character is drawn with the first face that has it, and
 * what none has is drawn as "?" in the standard Helvetica, so that a document always renders.
 */
const FONT_DIRS: string[] = (
  process.env.LAB_PDF_FONT_DIRS ?? '/usr/share/fonts/truetype/noto:/usr/share/fonts/opentype/noto'
)
  .split(path.delimiter)
  .filter(Boolean);

type Weight = 'Regular' | 'Bold';

interface FaceSource {
  /** File names to look for in FONT_DIRS, first found wins; `{w}` stands for the weight. */
  files: string[];
  /** For a collection (.ttc): the PostScript name of the face to take, `{w}` for the weight. */
  face?: string;
  /**
   * Whether harfbuzz, not fontkit, makes the subset embedded: fontkit's subset of the emoji
   * face draws nothing.
   */
  ownSubset?: boolean;
}

const FACES: FaceSource[] = [
  { files: ['NotoSans-{w}.ttf'] },
  { files: ['NotoSansArabic-{w}.ttf', 'NotoNaskhArabic-{w}.ttf'] },
  { files: ['NotoSansHebrew-{w}.ttf'] },
  { files: ['NotoSansThai-{w}.ttf', 'NotoSansThai-Regular.ttf'] },
  { files: ['NotoSansDevanagari-{w}.ttf', 'NotoSansDevanagari-Regular.ttf'] },
  { files: ['NotoSansCJK-{w}.ttc', 'NotoSansCJK-Regular.ttc'], face: 'NotoSansCJKsc-{w}' },
  { files: ['NotoSansSymbols-{w}.ttf', 'NotoSansSymbols-Regular.ttf'] },
  { files: ['NotoSansSymbols2-Regular.ttf'] },
];

/** The monochrome emoji face of the npm package, if it is installed. */
function emojiFile(weight: Weight): string | null {
  try {
    const dir = path.dirname(require.resolve('@expo-google-fonts/noto-emoji/package.json'));
    const name = weight === 'Bold' ? 'NotoEmoji_700Bold' : 'NotoEmoji_400Regular';
    const file = [path.join(dir, name.split('_')[1], `${name}.ttf`), path.join(dir, `${name}.ttf`)];
    return file.find((f) => fs.existsSync(f)) ?? null;
  } catch {
    return null;
  }
}

interface FontFile {
  bytes: Uint8Array;
  characters: Set<number>;
  ownSubset: boolean;
}

/**
 * One face of a font collection written out as a font file of its own, which is what pdf-lib
 * embeds: the face's table directory with its tables copied behind it.
 */
export function faceOfCollection(collection: Buffer, index: number): Buffer {
  if (collection.toString('latin1', 0, 4) !== 'ttcf') throw new Error('not a font collection');
  const count = collection.readUInt32BE(8);
  if (index < 0 || index >= count) throw new RangeError(`no face ${index} in the collection`);
  const start = collection.readUInt32BE(12 + 4 * index);
  const tables = collection.readUInt16BE(start + 4);
  const tableAt = (i: number) => start + 12 + 16 * i;
  const headerLength = 12 + 16 * tables;
  const pad = (n: number) => (n + 3) & ~3;
  let total = headerLength;
  for (let i = 0; i < tables; i += 1) total += pad(collection.readUInt32BE(tableAt(i) + 12));
  const out = Buffer.alloc(total);
  collection.copy(out, 0, start, start + headerLength);
  let at = headerLength;
  for (let i = 0; i < tables; i += 1) {
    const offset = collection.readUInt32BE(tableAt(i) + 8);
    const length = collection.readUInt32BE(tableAt(i) + 12);
    collection.copy(out, at, offset, offset + length);
    out.writeUInt32BE(at, 12 + 16 * i + 8);
    at += pad(length);
  }
  return out;
}

function readFace(source: FaceSource, weight: Weight): FontFile | null {
  const names = source.files.map((f) => f.replace('{w}', weight));
  const file = names
    .flatMap((name) => (path.isAbsolute(name) ? [name] : FONT_DIRS.map((d) => path.join(d, name))))
    .find((f) => fs.existsSync(f));
  if (!file) return null;
  try {
    let bytes: Buffer = fs.readFileSync(file);
    if (source.face) {
      const wanted = source.face.replace('{w}', weight);
      const faces = (fontkit.create(bytes) as unknown as { fonts?: { postscriptName: string }[] })
        .fonts;
      const index = faces?.findIndex((f) => f.postscriptName === wanted) ?? -1;
      // A collection without the face asked for (the Bold one stands in for a missing weight).
      const fallback = faces?.findIndex((f) => f.postscriptName.startsWith(wanted.split('-')[0]));
      const chosen = index >= 0 ? index : (fallback ?? -1);
      if (chosen < 0) return null;
      bytes = faceOfCollection(bytes, chosen);
    }
    const font = fontkit.create(bytes);
    mendCffSubsets(font);
    return { bytes, characters: new Set(font.characterSet), ownSubset: Boolean(source.ownSubset) };
  } catch {
    // An unreadable font is skipped; the next one may have the characters.
    return null;
  }
}

interface CffSubset {
  glyphs: number[];
  cff: {
    fdForGlyph(gid: number): number | null;
    topDict: { FDArray: Record<string, unknown>[] };
  };
  font: { getGlyph(gid: number): { path: unknown; _usedSubrs?: Record<string, boolean> } };
  subsetSubrs(subrs: unknown, used: Record<string, boolean>): unknown;
  subsetFontdict(topDict: Record<string, unknown>): void;
}

let cffMended = false;

/**
 * fontkit's subset of a CID-keyed CFF font (the CJK faces) gives a glyph whose font dictionary
 * was met before, but not just before, the index of the last dictionary instead of its own,
 * which draws it with another dictionary's subroutines. The same method, with that mended.
 */
function mendCffSubsets(font: unknown): void {
  if (cffMended || !(font as { cff?: unknown }).cff) return;
  cffMended = true;
  const subset = (font as { createSubset(): object }).createSubset();
  const prototype = Object.getPrototypeOf(subset) as CffSubset;
  prototype.subsetFontdict = function subsetFontdict(this: CffSubset, topDict) {
    const dicts: Record<string, unknown>[] = [];
    const fds: number[] = [];
    const indexOf = new Map<number, number>();
    const usedSubrs: Record<string, boolean>[] = [];
    for (const gid of this.glyphs) {
      const fd = this.cff.fdForGlyph(gid) ?? 0;
      let at = indexOf.get(fd);
      if (at === undefined) {
        at = dicts.push({ ...this.cff.topDict.FDArray[fd] }) - 1;
        indexOf.set(fd, at);
        usedSubrs.push({});
      }
      fds.push(at);
      const glyph = this.font.getGlyph(gid);
      void glyph.path; // parses the glyph, which records the subroutines it calls
      for (const subr in glyph._usedSubrs) usedSubrs[at][subr] = true;
    }
    dicts.forEach((dict, i) => {
      delete dict.FontName;
      const priv = dict.Private as { Subrs?: unknown } | undefined;
      if (priv?.Subrs)
        dict.Private = { ...priv, Subrs: this.subsetSubrs(priv.Subrs, usedSubrs[i]) };
    });
    topDict.FDArray = dicts;
    topDict.FDSelect = { version: 0, fds };
  };
}

function readFamily(weight: Weight): FontFile[] {
  const files = FACES.map((source) => readFace(source, weight));
  const emoji = emojiFile(weight);
  if (emoji) files.push(readFace({ files: [emoji], ownSubset: true }, weight));
  return files.filter((f): f is FontFile => f !== null);
}

let loaded: { regular: FontFile[]; bold: FontFile[] } | null = null;

function fontFiles() {
  loaded ??= { regular: readFamily('Regular'), bold: readFamily('Bold') };
  return loaded;
}

export interface TextRun {
  text: string;
  font: PDFFont;
}

/**
 * Marks and joiners that belong to the character before them (accents, vowel signs, emoji
 * variation selectors and zero-width joiners): they stay in that character's run.
 */
const JOINING = /^[\p{M}\u200C\u200D\uFE0E\uFE0F]$/u;

/** One weight: splits a text into runs, each with a font that can draw it. */
export class FontFace {
  private constructor(
    private readonly doc: PDFDocument,
    private readonly files: FontFile[],
    private readonly fallback: PDFFont,
    private readonly fallbackSet: Set<number>,
    private readonly embedded: Map<FontFile, PDFFont>,
  ) {}

  static async create(doc: PDFDocument, weight: 'regular' | 'bold'): Promise<FontFace> {
    const files = fontFiles()[weight];
    if (files.length > 0) doc.registerFontkit(fontkit);
    const fallback = await doc.embedFont(
      weight === 'bold' ? StandardFonts.HelveticaBold : StandardFonts.Helvetica,
    );
    return new FontFace(doc, files, fallback, new Set(fallback.getCharacterSet()), new Map());
  }

  private fileFor(codePoint: number): FontFile | undefined {
    return this.files.find((f) => f.characters.has(codePoint));
  }

  /** Embeds (subset) the fonts the text needs; call before `runs`. */
  async prepare(text: string): Promise<void> {
    const wanted = new Map<FontFile, Set<string>>();
    for (const ch of text) {
      const file = this.fileFor(ch.codePointAt(0) ?? 0);
      if (file && !this.embedded.has(file))
        wanted.set(file, (wanted.get(file) ?? new Set()).add(ch));
    }
    for (const [file, characters] of wanted) {
      const bytes = file.ownSubset
        ? await subsetFont(Buffer.from(file.bytes), [...characters].join(''), {
            targetFormat: 'truetype',
          })
        : file.bytes;
      const font = await this.doc.embedFont(bytes, { subset: !file.ownSubset });
      // A subset holds the glyphs drawn with it; a CFF subset with none cannot be written, and
      // a weight may embed a face that only the other weight draws with.
      font.encodeText([...characters][0]);
      this.embedded.set(file, font);
    }
  }

  private fileOf(font: PDFFont): FontFile | undefined {
    for (const [file, embedded] of this.embedded) if (embedded === font) return file;
    return undefined;
  }

  runs(text: string): TextRun[] {
    const runs: TextRun[] = [];
    for (const ch of text.replace(/[\r\n\t]+/g, ' ')) {
      const cp = ch.codePointAt(0) ?? 63;
      const last = runs[runs.length - 1];
      if (JOINING.test(ch)) {
        // Kept with what it marks when that face has it; dropped rather than drawn as "?".
        if (last && (this.fileOf(last.font)?.characters.has(cp) ?? false)) last.text += ch;
        continue;
      }
      const file = cp === 32 ? undefined : this.fileFor(cp);
      const font = (file && this.embedded.get(file)) ?? this.fallback;
      const shown = font !== this.fallback || this.fallbackSet.has(cp) ? ch : '?';
      // Blanks join the run before them, so that words of one script stay one run.
      if (last && (last.font === font || cp === 32)) last.text += shown;
      else runs.push({ text: shown, font });
    }
    return runs;
  }

  width(text: string, size: number): number {
    return this.runs(text).reduce(
      (sum, run) => sum + run.font.widthOfTextAtSize(run.text, size),
      0,
    );
  }
}

import fs from 'node:fs';
import path from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { StandardFonts } from 'pdf-lib';

/**
 * Fonts for names and addresses in any of the app's scripts. Debian's Noto fonts are used when
 * they are installed (CI installs them); each character is drawn with the first font that has
 * it. Without them the standard Helvetica is used and what it lacks is shown as "?".
 */
const FONT_DIRS: string[] = (process.env.LAB_PDF_FONT_DIRS ?? '/usr/share/fonts/truetype/noto')
  .split(path.delimiter)
  .filter(Boolean);
const FAMILIES = [
  'NotoSans',
  'NotoSansArabic',
  'NotoSansHebrew',
  'NotoSansThai',
  'NotoSansDevanagari',
];

interface FontFile {
  bytes: Buffer;
  characters: Set<number>;
}

let loaded: { regular: FontFile[]; bold: FontFile[] } | null = null;

function readFamily(weight: 'Regular' | 'Bold'): FontFile[] {
  const files: FontFile[] = [];
  for (const family of FAMILIES) {
    const file = FONT_DIRS.map((dir) => path.join(dir, `${family}-${weight}.ttf`)).find((f) =>
      fs.existsSync(f),
    );
    if (!file) continue;
    try {
      const bytes = fs.readFileSync(file);
      const font = fontkit.create(bytes);
      files.push({ bytes, characters: new Set(font.characterSet) });
    } catch {
      // An unreadable font is skipped; the next one may have the characters.
    }
  }
  return files;
}

function fontFiles() {
  loaded ??= { regular: readFamily('Regular'), bold: readFamily('Bold') };
  return loaded;
}

export interface TextRun {
  text: string;
  font: PDFFont;
}

/** One weight: splits a text into runs, each with a font that can draw it. */
export class FontFace {
  private constructor(
    private readonly doc: PDFDocument,
    private readonly files: FontFile[],
    private readonly fallback: PDFFont,
    private readonly embedded: Map<FontFile, PDFFont>,
  ) {}

  static async create(doc: PDFDocument, weight: 'regular' | 'bold'): Promise<FontFace> {
    const files = fontFiles()[weight];
    if (files.length > 0) doc.registerFontkit(fontkit);
    const fallback = await doc.embedFont(
      weight === 'bold' ? StandardFonts.HelveticaBold : StandardFonts.Helvetica,
    );
    return new FontFace(doc, files, fallback, new Map());
  }

  private fileFor(codePoint: number): FontFile | undefined {
    return this.files.find((f) => f.characters.has(codePoint));
  }

  /** Embeds (subset) the fonts the text needs; call before `runs`. */
  async prepare(text: string): Promise<void> {
    for (const ch of text) {
      const file = this.fileFor(ch.codePointAt(0) ?? 0);
      if (file && !this.embedded.has(file)) {
        this.embedded.set(file, await this.doc.embedFont(file.bytes, { subset: true }));
      }
    }
  }

  runs(text: string): TextRun[] {
    const fallbackSet = new Set(this.fallback.getCharacterSet());
    const runs: TextRun[] = [];
    for (const ch of text.replace(/[\r\n\t]+/g, ' ')) {
      const cp = ch.codePointAt(0) ?? 63;
      const file = cp === 32 ? undefined : this.fileFor(cp);
      const font = (file && this.embedded.get(file)) ?? this.fallback;
      const shown = font !== this.fallback || fallbackSet.has(cp) ? ch : '?';
      const last = runs[runs.length - 1];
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

/*
 * Builds a PDF from the top of an A4 page downwards, measured in points from the bottom left
 * corner. The drawing methods share one cursor, which falls as content is added and returns to the
 * top margin on a new page. Text is first wrapped to a width, then room is reserved, then each
 * line is drawn run by run in fonts that can show its characters. Those fonts have to be embedded
 * before any drawing, so creation is asynchronous and the later layout calls are not.
 */
import type { PDFPage, RGB } from 'pdf-lib';
import { PDFDocument, rgb } from 'pdf-lib';

import { FontFace } from './fonts';

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 50;
const INK = rgb(0.1, 0.1, 0.15);
const GREY = rgb(0.4, 0.4, 0.4);

export interface Column {
  title: string;
  /**
   * In points, including a 6 point gap on the right that text is kept out of.
   */
  width: number;
  align?: 'left' | 'right';
}

/**
 * A small top-to-bottom page writer over pdf-lib: wrapped text, label/value lines and tables,
 * with a new page whenever the current one is full.
 */
export class PdfWriter {
  private page!: PDFPage;
  private y = 0;

  private constructor(
    readonly doc: PDFDocument,
    private readonly regular: FontFace,
    private readonly bold: FontFace,
    private readonly footer: string,
  ) {
    // Already draws the footer, so both faces must be prepared by now.
    this.newPage();
  }

  /** `texts` are the data the document will show, so that fonts for their scripts are at hand. */
  static async create(title: string, footer: string, texts: string[]): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.setTitle(title);
    doc.setAuthor('Tamberlo Veterinary Laboratory');
    doc.setCreator('Tamberlo laboratory service');
    const regular = await FontFace.create(doc, 'regular');
    const bold = await FontFace.create(doc, 'bold');
    const sample = `${footer} ${title} 0123456789`;
    // A character whose font was not embedded here falls back to Helvetica later, or to "?" if
    // that lacks it.
    for (const face of [regular, bold]) await face.prepare([sample, ...texts].join(' '));
    return new PdfWriter(doc, regular, bold, footer);
  }

  get contentWidth(): number {
    return PAGE_WIDTH - 2 * MARGIN;
  }

  private draw(
    text: string,
    x: number,
    y: number,
    size: number,
    face: FontFace,
    color: RGB = INK,
  ): void {
    let left = x;
    for (const run of face.runs(text)) {
      this.page.drawText(run.text, { x: left, y, size, font: run.font, color });
      left += run.font.widthOfTextAtSize(run.text, size);
    }
  }

  private newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.y = PAGE_HEIGHT - MARGIN;
    // The new page is already counted, so the first footer says page 1. It sits at height 25,
    // below the margin where content stops.
    const footer = `${this.footer}  -  page ${this.doc.getPageCount()}`;
    this.draw(footer, MARGIN, MARGIN / 2, 8, this.regular, rgb(0.45, 0.45, 0.45));
  }

  private ensure(height: number): void {
    // Call before lowering the cursor: at y = 60 a 14 point line would end at 46, under the margin
    // of 50, so it moves to a new page.
    if (this.y - height < MARGIN) this.newPage();
  }

  private wrap(text: string, face: FontFace, size: number, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    const fits = (t: string) => face.width(t, size) <= width;
    for (const word of text.replace(/\s+/g, ' ').trim().split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      // A word wider than the column is broken wherever it has to be.
      line = '';
      for (const ch of word) {
        // Without the check on `line`, a single character wider than the column would push an
        // empty line before itself.
        if (!fits(line + ch) && line) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    }
    // Empty text still gives one empty line, so a field without a value keeps its label.
    if (line || lines.length === 0) lines.push(line);
    return lines;
  }

  space(points: number): void {
    this.y -= points;
  }

  text(text: string, options: { size?: number; bold?: boolean; grey?: boolean } = {}): void {
    const size = options.size ?? 10;
    const face = options.bold ? this.bold : this.regular;
    for (const line of this.wrap(text, face, size, this.contentWidth)) {
      // Room is checked line by line, so a long paragraph can continue on the next page.
      this.ensure(size * 1.4);
      this.y -= size * 1.4;
      this.draw(line, MARGIN, this.y, size, face, options.grey ? GREY : INK);
    }
  }

  rule(): void {
    this.ensure(10);
    this.y -= 6;
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: PAGE_WIDTH - MARGIN, y: this.y },
      thickness: 0.6,
      color: rgb(0.7, 0.7, 0.75),
    });
    this.y -= 6;
  }

  /** Label in bold, value beside it, wrapped within the rest of the line. */
  field(label: string, value: string): void {
    const size = 10;
    const labelWidth = 110;
    const lines = this.wrap(value, this.regular, size, this.contentWidth - labelWidth);
    lines.forEach((line, i) => {
      this.ensure(size * 1.4);
      this.y -= size * 1.4;
      if (i === 0) this.draw(label, MARGIN, this.y, size, this.bold);
      this.draw(line, MARGIN + labelWidth, this.y, size, this.regular);
    });
  }

  table(columns: Column[], rows: string[][], options: { boldLastRows?: number } = {}): void {
    const size = 9.5;
    const drawRow = (cells: string[], face: FontFace) => {
      const wrapped = cells.map((cell, i) => this.wrap(cell, face, size, columns[i].width - 6));
      // The tallest cell sets the height: two lines take 2 * 9.5 * 1.35 + 4 = 29.65 points.
      // Reserving it at once keeps a row from being split.
      const height = Math.max(...wrapped.map((w) => w.length)) * size * 1.35 + 4;
      this.ensure(height);
      let x = MARGIN;
      wrapped.forEach((lines, i) => {
        const column = columns[i];
        lines.forEach((line, j) => {
          const width = face.width(line, size);
          const left = column.align === 'right' ? x + column.width - 6 - width : x;
          this.draw(line, left, this.y - (j + 1) * size * 1.35, size, face);
        });
        x += column.width;
      });
      this.y -= height;
    };
    drawRow(
      columns.map((c) => c.title),
      this.bold,
    );
    this.rule();
    // With 5 rows and `boldLastRows` 2 this is 3, so rows 3 and 4 are bold, counting from 0; by
    // default none is.
    const boldFrom = rows.length - (options.boldLastRows ?? 0);
    rows.forEach((row, i) => drawRow(row, i >= boldFrom ? this.bold : this.regular));
  }

  async bytes(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

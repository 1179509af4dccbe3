import type { PDFFont, PDFPage } from 'pdf-lib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 50;

export interface Column {
  title: string;
  width: number;
  align?: 'left' | 'right';
}

/**
 * A small top-to-bottom page writer over pdf-lib: wrapped text, key/value lines and tables, with
 * a new page whenever the current one is full. Characters the standard font cannot draw are
 * shown as "?" instead of failing the whole document.
 */
export class PdfWriter {
  private page!: PDFPage;
  private y = 0;
  private readonly drawable: Set<number>;

  private constructor(
    readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly footer: string,
  ) {
    this.drawable = new Set(regular.getCharacterSet());
    this.newPage();
  }

  static async create(title: string, footer: string): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.setTitle(title);
    doc.setAuthor('Tamberlo Veterinary Laboratory');
    doc.setCreator('Tamberlo laboratory service');
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    return new PdfWriter(doc, regular, bold, footer);
  }

  get contentWidth(): number {
    return PAGE_WIDTH - 2 * MARGIN;
  }

  /** The text with every character the font lacks replaced, and line breaks made blanks. */
  safe(text: string): string {
    let out = '';
    for (const ch of text.replace(/[\r\n\t]+/g, ' ')) {
      const cp = ch.codePointAt(0) ?? 63;
      out += this.drawable.has(cp) ? ch : '?';
    }
    return out;
  }

  private newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.y = PAGE_HEIGHT - MARGIN;
    const index = this.doc.getPageCount();
    this.page.drawText(this.safe(`${this.footer}  -  page ${index}`), {
      x: MARGIN,
      y: MARGIN / 2,
      size: 8,
      font: this.regular,
      color: rgb(0.45, 0.45, 0.45),
    });
  }

  private ensure(height: number): void {
    if (this.y - height < MARGIN) this.newPage();
  }

  private wrap(text: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    const fits = (t: string) => font.widthOfTextAtSize(t, size) <= width;
    for (const word of this.safe(text).split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      // A word wider than the column is broken wherever it has to be.
      line = '';
      for (const ch of word) {
        if (!fits(line + ch) && line) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    }
    if (line || lines.length === 0) lines.push(line);
    return lines;
  }

  space(points: number): void {
    this.y -= points;
  }

  text(text: string, options: { size?: number; bold?: boolean; grey?: boolean } = {}): void {
    const size = options.size ?? 10;
    const font = options.bold ? this.bold : this.regular;
    for (const line of this.wrap(text, font, size, this.contentWidth)) {
      this.ensure(size * 1.4);
      this.y -= size * 1.4;
      this.page.drawText(line, {
        x: MARGIN,
        y: this.y,
        size,
        font,
        color: options.grey ? rgb(0.4, 0.4, 0.4) : rgb(0.1, 0.1, 0.15),
      });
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
      if (i === 0) {
        this.page.drawText(this.safe(label), { x: MARGIN, y: this.y, size, font: this.bold });
      }
      this.page.drawText(line, { x: MARGIN + labelWidth, y: this.y, size, font: this.regular });
    });
  }

  table(columns: Column[], rows: string[][], options: { boldLastRows?: number } = {}): void {
    const size = 9.5;
    const drawRow = (cells: string[], font: PDFFont) => {
      const wrapped = cells.map((cell, i) => this.wrap(cell, font, size, columns[i].width - 6));
      const height = Math.max(...wrapped.map((w) => w.length)) * size * 1.35 + 4;
      this.ensure(height);
      let x = MARGIN;
      wrapped.forEach((lines, i) => {
        const column = columns[i];
        lines.forEach((line, j) => {
          const width = font.widthOfTextAtSize(line, size);
          const left = column.align === 'right' ? x + column.width - 6 - width : x;
          this.page.drawText(line, { x: left, y: this.y - (j + 1) * size * 1.35, size, font });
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
    const boldFrom = rows.length - (options.boldLastRows ?? 0);
    rows.forEach((row, i) => drawRow(row, i >= boldFrom ? this.bold : this.regular));
  }

  async bytes(): Promise<Uint8Array> {
    return this.doc.save();
  }
}

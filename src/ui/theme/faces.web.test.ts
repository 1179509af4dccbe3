/*
 * Runs the web font loader against fake browser font objects and checks which faces it declares,
 * which of them it loads and when the hook reports ready. Faces land in one shared list in the
 * order they are declared, and a load stays pending until the test settles it. Each test loads the
 * module anew, because the loader keeps its declared faces for the life of the module.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import type * as FontsWebModule from './faces.web';

// Jest lifts this call above the imports, so the helper has to live inside the factory. The loader
// declares pieces in the key order given here, which the first test relies on.
jest.mock('./fontFiles.generated.web', () => {
  const pieces = (font: string) => ({
    latin: `/assets/${font}.latin.woff2`,
    'latin-ext': `/assets/${font}.latin-ext.woff2`,
    cyrillic: `/assets/${font}.cyrillic.woff2`,
  });
  return {
    TEXT_FONT_PIECES: {
      'NunitoSans-Regular': pieces('NunitoSans-Regular'),
      'NunitoSans-Black': pieces('NunitoSans-Black'),
      'Arimo-Italic': pieces('Arimo-Italic'),
      'Vollkorn-Regular': pieces('Vollkorn-Regular'),
    },
    PIECE_RANGES: { latin: 'U+20-7E', 'latin-ext': 'U+180-24F', cyrillic: 'U+400-52F' },
  };
});

// The browser's font objects, as far as the loader uses them.
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  settle!: () => void;
  /**
   * The executor runs at once, so settle is ready as soon as a face is built.
   */
  readonly loaded = new Promise<void>((resolve) => (this.settle = resolve));
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange: string; display: string; weight: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    this.loads += 1;
    return this.loaded;
  }
}

const added: FakeFontFace[] = [];
const browser = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  browser.FontFace = FakeFontFace;
  browser.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});
afterEach(() => {
  delete browser.FontFace;
  delete browser.document;
});

type FontsWeb = typeof FontsWebModule;

// A fresh loader per test (its declared faces live in the module), drawing with this file's React.
function load(): FontsWeb {
  let loaded!: FontsWeb;
  // The loader must use the React that renderHook renders with; hooks from a second copy would
  // throw.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module is the point
    loaded = require('./faces.web');
  });
  return loaded;
}

describe('text fonts on the web', () => {
  it('declares each family in its three script pieces, fetched only when a text needs one', () => {
    const { loadAppFonts } = load();
    void loadAppFonts();
    // Five families by three pieces: Avenir and Avenir-Book share a font but are declared apart.
    expect(added).toHaveLength(5 * 3);
    const avenir = added.filter((face) => face.family === 'Avenir-Book');
    expect(avenir.map((face) => [face.source, face.descriptors])).toEqual([
      [
        'url("/assets/NunitoSans-Regular.latin.woff2") format("woff2")',
        { unicodeRange: 'U+20-7E', display: 'swap', weight: '400' },
      ],
      [
        'url("/assets/NunitoSans-Regular.latin-ext.woff2") format("woff2")',
        { unicodeRange: 'U+180-24F', display: 'swap', weight: '400' },
      ],
      [
        'url("/assets/NunitoSans-Regular.cyrillic.woff2") format("woff2")',
        { unicodeRange: 'U+400-52F', display: 'swap', weight: '400' },
      ],
    ]);
  });

  it('declares the black family at the weight its texts ask for, so it is not thickened', () => {
    const { loadAppFonts } = load();
    void loadAppFonts();
    const black = added.filter((face) => face.family === 'Avenir-Black');
    // Without the count, an empty list would pass the loop below.
    expect(black).toHaveLength(3);
    for (const face of black) expect(face.descriptors.weight).toBe('900');
  });

  it('the first screen waits for the Latin pieces of its own two families only', async () => {
    const { useAppFonts } = load();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    const loading = added.filter((face) => face.loads > 0);
    expect(loading.map((face) => face.family)).toEqual(['Avenir-Book', 'Avenir-Black']);
    expect(loading.every((face) => face.descriptors.unicodeRange === 'U+20-7E')).toBe(true);
    // One of two loads is not enough: the hook waits for both, and act flushes the promise steps
    // before the state is read.
    await act(async () => loading[0].settle());
    expect(result.current).toBe(false);
    await act(async () => loading[1].settle());
    expect(result.current).toBe(true);
  });

  it('draws at once where the browser has no font objects', () => {
    // With no FontFace nothing is declared, so the state starts true at the first render.
    delete browser.FontFace;
    const { useAppFonts } = load();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });
});

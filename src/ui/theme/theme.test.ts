/*
 * Checks the theme in three ways: values worked out from the device and the reading direction,
 * fixed tables such as colours and the type scale, and the source tree's use of the bold family.
 * The measured values are settled when the theme's modules load, so a test that needs another
 * device loads the theme again instead of changing it. The last test reads source files from disk
 * and matches their text.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { DeviceInfo } from '@/platform/device';
import { loadOnDevice } from '@/test-utils/onDevice';

import type * as ThemeExports from './index';

type ThemeModule = typeof ThemeExports;

/**
 * The require sits in a callback so that the modules run only once the device and direction are
 * set; the import at the top is of types alone and loads nothing.
 */
function loadTheme(device: Partial<DeviceInfo>, rtl = false): ThemeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return loadOnDevice(() => require('./index') as ThemeModule, device, rtl);
}

describe('theme', () => {
  // The inset needs both Android and a notch. The second and third rows each fail one condition
  // while keeping a non-zero bar height, so a 0 there comes from the condition and not from the
  // height.
  it.each([
    ['android with a notch', { platform: 'android', hasNotch: true, statusBarHeight: 38 }, 38],
    ['android without a notch', { platform: 'android', hasNotch: false, statusBarHeight: 24 }, 0],
    ['iOS with a notch', { platform: 'ios', hasNotch: true, statusBarHeight: 47 }, 0],
    ['web', { platform: 'web', hasNotch: false, statusBarHeight: 0 }, 0],
  ] as const)('safe area top inset on %s', (_name, device, inset) => {
    const { Styles } = loadTheme(device);
    expect(Styles.safeArea_Container).toEqual({ flex: 1, paddingTop: inset });
  });

  it.each([
    [false, '0deg'],
    [true, '180deg'],
  ])('back arrow with right-to-left %s is turned by %s', (rtl, rotate) => {
    const { Styles } = loadTheme({}, rtl);
    expect(Styles.icon_BackArrow).toEqual({
      color: '#fff',
      fontSize: 25,
      transform: [{ rotate }],
    });
  });

  it('sizes from window shares measured at load', () => {
    const theme = loadTheme({ platform: 'ios', window: { width: 390, height: 844 } });
    expect(theme.deviceWidth).toBe(390);
    expect(theme.deviceHight).toBe(844);
    expect(theme.Layout).toEqual({ size: { width: 390, height: 844 }, isiOS: true });
    // Shares are rounded to whole units: 60% of 390 is 234, and 20% of 844 is 168.8, which becomes
    // 169.
    expect(theme.Styles.img_Logo).toEqual({ width: 234, height: 169, marginVertical: 20 });
    expect(theme.wp('90%')).toBe(351);
    expect(theme.hp('13.5%')).toBe(114);
    // The cast gets a malformed string past the type; parseFloat turns it into NaN, which must
    // throw.
    expect(() => theme.wp('wide' as `${number}%`)).toThrow('Not a percentage');
  });

  it('isiOS is false on Android', () => {
    expect(loadTheme({ platform: 'android' }).Layout.isiOS).toBe(false);
  });

  it('the accent is one orange under three names', () => {
    const { Colors } = loadTheme({});
    // A set drops duplicates, so it equals a set of one only if all three names hold the same
    // value.
    expect(new Set([Colors.colorMidnightBlue, Colors.colorPurple, Colors.colorGreen])).toEqual(
      new Set(['#FF6000']),
    );
  });

  describe('the type scale', () => {
    // Loaded while the tests are being collected, because it.each below needs the style names by
    // then.
    const { Fonts } = loadTheme({});
    const sizes = Object.entries(Fonts.size);

    it('runs from the largest heading down to the smallest text, each size smaller than the last', () => {
      const values = sizes.map(([, value]) => value);
      expect(values[0]).toBe(Fonts.size.h1);
      expect(values.at(-1)).toBe(Fonts.size.tiny);
      // The slice shifts the list by one, so values[index] is the size before value: 34 is held
      // against 38 first. Equal neighbours count as a failure too.
      expect(values.slice(1).filter((value, index) => value >= values[index])).toEqual([]);
    });

    it('holds positive sizes in whole or half points', () => {
      // Doubling lets halves through: 8.5 gives 17, while 8.25 would give 16.5 and be reported.
      expect(sizes.filter(([, value]) => !(value > 0 && Number.isInteger(value * 2)))).toEqual([]);
    });

    it('headings are larger than body text and input text', () => {
      const headings = sizes.filter(([name]) => /^h\d$/.test(name)).map(([, value]) => value);
      expect(headings).toHaveLength(6);
      expect(Math.min(...headings)).toBeGreaterThan(Fonts.size.input);
      expect(Fonts.size.input).toBeGreaterThan(Fonts.size.regular);
    });

    // The bold style is a family and weight that labels spread into their own size.
    const sized = Object.keys(Fonts.style).filter((name) => name !== 'bold');
    it.each(sized)('ready style %s takes its size from the scale', (name) => {
      const style = Fonts.style[name as keyof typeof Fonts.style] as {
        fontSize: number;
        fontFamily?: string;
        fontWeight?: string;
      };
      expect(Object.values(Fonts.size)).toContain(style.fontSize);
      // A heading style draws with the heading size of its own name.
      if (name in Fonts.size) {
        // Styles such as normal and description have no size of their own name, so for them only
        // membership in the scale is checked.
        expect(style.fontSize).toBe(Fonts.size[name as keyof typeof Fonts.size]);
      }
      // Either one of the theme's families or the platform's face in bold.
      if (style.fontFamily === undefined) expect(style.fontWeight).toBe('bold');
      else expect(Object.values(Fonts.type)).toContain(style.fontFamily);
    });
  });

  it('the bold style asks for the black weight, which fallback fonts for other scripts follow', () => {
    const { Fonts } = loadTheme({});
    expect(Fonts.style.bold).toEqual({ fontFamily: 'Avenir-Black', fontWeight: '900' });
  });

  it('no style names the bold family without its weight', () => {
    // A label in the bold family alone is bold in Latin and regular in Arabic or Chinese. The
    // font loaders name the family to load it, not to style a text.
    const root = path.join(__dirname, '..', '..');
    const loaders = ['ui/theme/faces.ts', 'ui/theme/faces.web.ts'];
    const offenders = sourceFiles(root)
      .filter((file) => !loaders.includes(path.relative(root, file)))
      .filter((file) => {
        const text = fs.readFileSync(file, 'utf8');
        // Fonts.type.bold is refused outright; FONT_FAMILIES.bold passes if the same file mentions
        // FONT_WEIGHTS anywhere. The check is by file, not by style.
        return (
          /Fonts\.type\.bold/.test(text) ||
          (/FONT_FAMILIES\.bold/.test(text) && !/FONT_WEIGHTS/.test(text))
        );
      });
    expect(offenders.map((file) => path.relative(root, file))).toEqual([]);
  });
});

/**
 * Walks the folder depth first and returns full paths. Test files and other extensions give an
 * empty list, which flatMap drops: colors.ts stays, theme.test.ts goes.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Run by the web build in Node (bundled by build.mjs, never shipped): draws the app's own sign-in
// screen to static markup with react-native-web, once per language asked for, in the layout
// direction of this process, and prints the markup and the style sheet as JSON.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAddress } from '@/lib/fontAddress';
import { i18n, NAMESPACES } from '@/localisation';
import { isLazyCatalogue, loadCatalogue } from '@/localisation/catalogues/load';
import { Languages } from '@/localisation/languages';
import type { LanguageEntry } from '@/localisation/languages';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { SIGN_IN_CONTROLS } from '@/screens/account/signInForm';
import { SignInScreen } from '@/screens/account/SignInScreen';
import { Context as SessionContext, initialSessionState, sessionActions } from '@/session';
import { glyphFamily } from '@/ui/kit/Glyph';
import type { GlyphFace } from '@/ui/kit/glyphCodes.generated';
import { GLYPH_FACE_FILES } from '@/ui/kit/glyphFaceFiles.generated.web';
import { Colors } from '@/ui/theme/colors';
import { FAMILY_FONTS } from '@/ui/theme/faces.web';
import type { TextPiece } from '@/ui/theme/fontFiles.generated.web';
import { PIECE_RANGES, TEXT_FONT_PIECES } from '@/ui/theme/fontFiles.generated.web';

import { markControls } from './controls';

/** A font face as the app declares it at run time; `file` names the font file. */
interface Face {
  family: string;
  file: string;
  unicodeRange?: string;
  display: 'swap' | 'block';
}

// Text families in pieces by script (swap, as the app's text fonts), icon faces whole (block).
function appFaces(): Face[] {
  const text = Object.entries(FAMILY_FONTS).flatMap(([family, font]) =>
    (
      Object.entries(TEXT_FONT_PIECES[font]) as [TextPiece, Parameters<typeof fontAddress>[0]][]
    ).map(([piece, source]): Face => ({
      family,
      file: fontAddress(source),
      unicodeRange: PIECE_RANGES[piece],
      display: 'swap',
    })),
  );
  const glyphs = (
    Object.entries(GLYPH_FACE_FILES) as [GlyphFace, Parameters<typeof fontAddress>[0]][]
  ).map(([face, source]): Face => ({
    family: glyphFamily(face),
    file: fontAddress(source),
    display: 'block',
  }));
  return [...text, ...glyphs];
}

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Nothing is pressed at build time: the actions only have to exist.
const ignore = () => undefined;
const actions = Object.fromEntries(
  Object.entries(sessionActions).map(([name, make]) => [name, make(ignore)]),
) as unknown as {
  [K in keyof typeof sessionActions]: ReturnType<(typeof sessionActions)[K]>;
};
const navigation = { navigate: ignore } as never;

// react-native-web's server side, which React Native's types do not describe.
interface WebApplication {
  element: ReactElement;
  getStyleElement: () => ReactElement;
}
const webRegistry = AppRegistry as unknown as {
  getApplication: (name: string, options: { initialProps: object }) => WebApplication;
};

/** The sign-in screen as the app draws it for an owner whose stored language is `entry`. */
function FirstScreen({ entry }: { entry: LanguageEntry }) {
  const session = { state: { ...initialSessionState, userLanguage: entry }, ...actions };
  return (
    <DirectionRoot>
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <SessionContext.Provider value={session}>
          <SignInScreen navigation={navigation} route={{ key: 'first', name: 'SignInScreen' }} />
        </SessionContext.Provider>
      </SafeAreaProvider>
    </DirectionRoot>
  );
}

async function switchTo(code: string): Promise<void> {
  if (isLazyCatalogue(code)) {
    const catalogue = await loadCatalogue(code);
    for (const namespace of NAMESPACES) {
      i18n.addResourceBundle(code, namespace, catalogue[namespace], true, true);
    }
  }
  await i18n.changeLanguage(code);
}

async function main(): Promise<void> {
  const codes = process.argv.slice(2);
  AppRegistry.registerComponent('FirstScreen', () => FirstScreen);
  const screens: Record<string, string> = {};
  let getStyleElement: (() => ReactElement) | null = null;
  for (const code of codes) {
    const entry = Languages.find((language) => language.label === code);
    if (!entry) throw new Error(`no language "${code}"`);
    await switchTo(code);
    const app = webRegistry.getApplication('FirstScreen', { initialProps: { entry } });
    screens[code] = markControls(renderToStaticMarkup(app.element), SIGN_IN_CONTROLS);
    getStyleElement = app.getStyleElement;
  }
  // The sheet holds every style drawn so far: those of all the languages above.
  const sheet = getStyleElement ? renderToStaticMarkup(getStyleElement()) : '';
  const css = /<style[^>]*>([\s\S]*)<\/style>/.exec(sheet)?.[1] ?? '';
  // The status bar's colour, which the browser's bars and the installed app's splash take.
  const accent = Colors.colorGreen;
  process.stdout.write(JSON.stringify({ css, screens, faces: appFaces(), accent }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

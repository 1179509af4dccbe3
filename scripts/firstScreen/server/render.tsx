// Run by the web build in Node (bundled by build.mjs, never shipped): draws the app's own sign-in
// screen to static markup with react-native-web, once per language asked for, in the layout
// direction of this process, and prints the markup and the style sheet as JSON.
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, NAMESPACES } from '@/localisation';
import { loadCatalogue } from '@/localisation/catalogues/load';
import { Languages } from '@/localisation/languages';
import type { LanguageEntry } from '@/localisation/languages';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { SignInScreen } from '@/screens/account/SignInScreen';
import { Context as SessionContext, initialSessionState, sessionActions } from '@/session';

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

async function useLanguage(code: string): Promise<void> {
  if (code !== 'en') {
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
  let getStyleElement: (() => React.ReactElement) | null = null;
  for (const code of codes) {
    const entry = Languages.find((language) => language.label === code);
    if (!entry) throw new Error(`no language "${code}"`);
    await useLanguage(code);
    const app = AppRegistry.getApplication('FirstScreen', { initialProps: { entry } });
    screens[code] = renderToStaticMarkup(app.element);
    getStyleElement = app.getStyleElement;
  }
  // The sheet holds every style drawn so far: those of all the languages above.
  const sheet = getStyleElement ? renderToStaticMarkup(getStyleElement()) : '';
  const css = /<style[^>]*>([\s\S]*)<\/style>/.exec(sheet)?.[1] ?? '';
  process.stdout.write(JSON.stringify({ css, screens }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { once } from '@/lib/once';
import { fetchChunks } from '@/platform/sharedChunk';
import type { ChunkPriority } from '@/platform/sharedChunk';
import { showErrorMessage } from '@/ui/notices';
import { Colors, Fonts } from '@/ui/theme';

/** Gives a screen's component: at once (native, where the code is in the bundle) or later. */
export type ScreenLoader<P> = () => ComponentType<P> | Promise<ComponentType<P>>;

/** A screen loaded on first use, which can also be asked for ahead of its drawing. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Loads and runs its code now (once), so that its first drawing finds it. */
  preload: () => Promise<unknown>;
  /** Fetches its code into the browser's cache at that priority, without running it. */
  prefetch: (priority: ChunkPriority) => Promise<void>;
};

/**
 * A route's screen whose code is loaded the first time the route is drawn. On the web the loader
 * fetches the screen's chunk (Metro splits `import()`), and a spinner stands in meanwhile; a
 * fetch that fails says so and tries again on a tap. On Android and iOS the loader returns the
 * component at once, so the screen draws as if it were imported, its code only run when needed.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>, name: string): LazyScreen<P> {
  // Loaded once and kept; a failed fetch is forgotten, so that the next drawing tries again.
  const screen = once(load);

  // The fetch to wait for, or null when the component is there (at once on the phone).
  function begin(): Promise<ComponentType<P>> | null {
    if (screen.value) return null;
    const waiting = screen();
    return screen.value ? null : waiting;
  }

  function LazyScreen(props: P) {
    const { t } = useTranslation();
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const waiting = failed ? null : begin();

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      waiting.then(
        () => live && setArrived(true),
        () => {
          if (!live) return;
          setFailed(true);
          showErrorMessage(t('MESSAGES:checkNetConnection'), { message: t('GENERAL:error') });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting, attempt, t]);

    const Screen = screen.value;
    if (Screen) {
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID={`lazy-${name}-retry`}
        >
          <Text style={styles.retry}>{t('PDF_VIEWER:tryAgain')}</Text>
        </Pressable>
      );
    }
    return (
      <ActivityIndicator
        style={styles.fill}
        size="large"
        color={Colors.colorAzureRadiance}
        accessibilityLabel={t('ACCESSIBILITY:loading')}
        testID={`lazy-${name}-loading`}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // A failed fetch ahead is forgotten: the drawing tries again and says so if it fails too.
  LazyScreen.preload = () => screen().catch(() => undefined);
  LazyScreen.prefetch = (priority: ChunkPriority) =>
    screen.value ? Promise.resolve() : fetchChunks(async () => load(), priority);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.colorBlack },
});

import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInstance } from 'react-native';

import type { TabLabelProps } from './tabLabel.shared';
import { TAB_LABEL_MIN_SCALE, TAB_LABEL_SIZE, tabLabelStyles } from './tabLabel.shared';

/** The size at which a text `naturalWidth` wide at the bar's size fits `room`, in quarter steps. */
function fittedLabelSize(naturalWidth: number, room: number): number {
  if (naturalWidth <= room || naturalWidth <= 0) return TAB_LABEL_SIZE;
  const fitting = Math.floor(((TAB_LABEL_SIZE * room) / naturalWidth) * 4) / 4;
  return Math.max(TAB_LABEL_SIZE * TAB_LABEL_MIN_SCALE, fitting);
}

/**
 * A tab's label on one line. Browsers cannot shrink a text to fit its box, so the label measures
 * its text against the tab's width and takes a smaller size only when the bar's size would cut it.
 */
export function TabLabel({ children, color }: TabLabelProps) {
  const { fonts } = useTheme();
  const ref = useRef<TextInstance>(null);
  const [fontSize, setFontSize] = useState(TAB_LABEL_SIZE);
  // The line's height at the bar's size: a shrunk label keeps it, so its text stays centred on
  // the same line as its neighbours'.
  const [lineHeight, setLineHeight] = useState<number>();

  const fit = useCallback(() => {
    // react-native-web hands out the element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.firstChild) return;
    const range = document.createRange();
    range.selectNodeContents(element);
    // The text's own width, also where the box cuts it; text widths scale with the font size.
    const shown = range.getBoundingClientRect().width;
    const size = parseFloat(getComputedStyle(element).fontSize) || TAB_LABEL_SIZE;
    if (size === TAB_LABEL_SIZE) setLineHeight(element.getBoundingClientRect().height);
    // A pixel spare against rounding of the measures.
    setFontSize(fittedLabelSize((shown * TAB_LABEL_SIZE) / size, element.clientWidth - 1));
  }, []);

  useLayoutEffect(fit, [fit, children]);

  // A web font arriving after the first drawing changes the text's width, not the box's.
  useEffect(() => {
    const faces = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!faces) return;
    faces.addEventListener('loadingdone', fit);
    return () => faces.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      // The tab's width changes with the window's; the label's box spans the tab.
      onLayout={fit}
      style={[
        tabLabelStyles.label,
        styles.span,
        fonts.medium,
        { fontSize, color },
        fontSize < TAB_LABEL_SIZE && { lineHeight },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ span: { alignSelf: 'stretch' } });

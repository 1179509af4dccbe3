/*
 * Draws the viewer's row of controls from the state passed in and keeps no state of its own. A
 * press sends a zoom or turn action through dispatch, and the row changes only once the caller
 * passes a new state. Whether a button can be pressed is decided by the checks in viewerState, so
 * the limits on zoom and page are not repeated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '@/ui/kit';
import type { GlyphRef } from '@/ui/theme';
import { Colors, Fonts, Glyphs, rtlInForce } from '@/ui/theme';

import { canTurnBack, canTurnOn, canZoomIn, canZoomOut } from './viewerState';
import type { ViewerAction, ViewerState } from './viewerState';

export interface PdfToolbarProps {
  /**
   * The page is printed without an offset, as in "2 / 3", so it has to count from 1.
   */
  state: ViewerState;
  /**
   * The action's by is a step from where the viewer stands, not a target: -1 goes back or out, 1
   * goes on or in.
   */
  dispatch: (action: ViewerAction) => void;
}

/** Zoom out and in, then previous page, the page number out of the count, and next page. */
export function PdfToolbar({ state, dispatch }: PdfToolbarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.toolbar}>
      <ToolButton
        glyph={Glyphs.zoomOut}
        label={t('PDF_VIEWER:zoomOut')}
        enabled={canZoomOut(state)}
        onPress={() => dispatch({ type: 'zoom', by: -1 })}
        testID="pdf-zoom-out"
      />
      <ToolButton
        glyph={Glyphs.zoomIn}
        label={t('PDF_VIEWER:zoomIn')}
        enabled={canZoomIn(state)}
        onPress={() => dispatch({ type: 'zoom', by: 1 })}
        testID="pdf-zoom-in"
      />
      <View style={styles.gap} />
      <ToolButton
        glyph={Glyphs.previousPage}
        label={t('PDF_VIEWER:previousPage')}
        enabled={canTurnBack(state)}
        onPress={() => dispatch({ type: 'turn', by: -1 })}
        mirrored={rtlInForce}
        testID="pdf-previous-page"
      />
      <Text style={styles.pageNumber} testID="pdf-page-number">
        {`${state.page} / ${state.pageCount}`}
      </Text>
      <ToolButton
        glyph={Glyphs.nextPage}
        label={t('PDF_VIEWER:nextPage')}
        enabled={canTurnOn(state)}
        onPress={() => dispatch({ type: 'turn', by: 1 })}
        mirrored={rtlInForce}
        testID="pdf-next-page"
      />
    </View>
  );
}

interface ToolButtonProps {
  glyph: GlyphRef;
  /**
   * The button draws only a glyph, so this is the name a screen reader has for it.
   */
  label: string;
  enabled: boolean;
  onPress: () => void;
  /** Arrows point the other way in a right-to-left layout. */
  mirrored?: boolean;
  testID: string;
}

/**
 * A disabled button stays in the row, greyed, so the others keep their places. The disabled prop
 * stops the press; accessibilityState is what reports it to assistive technology.
 */
function ToolButton({ glyph, label, enabled, onPress, mirrored = false, testID }: ToolButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress()}
      style={styles.tool}
      testID={testID}
    >
      <Glyph
        glyph={glyph}
        size={26}
        color={enabled ? Colors.colorBlack : Colors.colorGullGray}
        style={mirrored ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * The gap takes the spare width and parts zoom from paging. The page number's minimum width keeps
 * the arrows still while short numbers change.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorGullGray,
  },
  gap: {
    flex: 1,
  },
  tool: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  pageNumber: {
    minWidth: 56,
    textAlign: 'center',
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});

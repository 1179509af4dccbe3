/*
 * Shows a sheet in which one language is marked and then confirmed or dropped. The dialog inside
 * the sheet keeps the mark as its own state, taken at first from the shown entry; touch and arrow
 * keys both move it, and it reaches the caller through onConfirm when OK is pressed. An entry's
 * value serves both as its identity and as its index in Languages, so the values must count up
 * from 0 in table order. Scrolling, focus and key handling all rely on that.
 */
import { useRef, useState } from 'react';
import type { ComponentRef, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import { i18n, Languages } from '@/localisation';
import type { LanguageEntry } from '@/localisation';
import { focusView } from '@/platform/focus';
import { rtlInForce } from '@/ui/theme';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

import { radioKeyMove } from '../radioKeys';
import { BottomSheet } from '../sheet/BottomSheet';

export interface LanguageChooserProps {
  /**
   * Owned by the caller: neither button hides the dialog by itself, so the callbacks have to set
   * this to false.
   */
  visible: boolean;
  /** The dialog's title, already translated by the screen. */
  title: string;
  /** The screen's shown entry: the row with the same `value` is marked when the dialog opens. */
  shownEntry: LanguageEntry | null;
  /**
   * Called by the Cancel button and also when the sheet itself asks to close.
   */
  onCancel: () => void;
  /** OK: called with the marked row. */
  onConfirm: (entry: LanguageEntry) => void;
}

/** The single-choice dialog over all 19 languages, each row shown by its code. */
export function LanguageChooser({
  visible,
  title,
  shownEntry,
  onCancel,
  onConfirm,
}: LanguageChooserProps) {
  // The mark lives in the child, not here, so that a newly mounted dialog starts from the shown
  // entry. Kept at this level, an unconfirmed mark would survive closing.
  return (
    <BottomSheet visible={visible} title={title} onClose={onCancel} backdropOpacity={0.5}>
      <ChooserDialog
        title={title}
        shownEntry={shownEntry}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </BottomSheet>
  );
}

function ChooserDialog({
  title,
  shownEntry,
  onCancel,
  onConfirm,
}: Omit<LanguageChooserProps, 'visible'>) {
  const { t } = useTranslation(undefined, { i18n });
  // The initialiser runs once per mount, so a later change of shownEntry does not move the mark. A
  // null entry, or one whose value is in no row, leaves nothing marked; an entry with a known
  // value but another label marks the table's row, and OK returns that row.
  const [marked, setMarked] = useState<LanguageEntry | null>(
    () => Languages.find((entry) => entry.value === shownEntry?.value) ?? null,
  );
  const list = useRef<ScrollViewInstance>(null);
  // The mounted rows by entry value, so that a key press can focus the row it moves to.
  const rows = useRef<(RowRef | null)[]>([]);
  // Layout is reported again when the list's size changes, for instance on rotation. This flag
  // keeps such a report from pulling the list back after the user has scrolled; it is a ref
  // because changing it needs no redraw.
  const scrolled = useRef(false);

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {/* Nineteen short rows: a plain scrolling list, all of them drawn. */}
      <ScrollView
        ref={list}
        style={styles.list}
        accessibilityRole="radiogroup"
        aria-label={title}
        onLayout={(event) => {
          // Bring the marked row into view when the dialog opens.
          if (!marked || scrolled.current) return;
          scrolled.current = true;
          const room = event.nativeEvent.layout.height;
          // Centres the marked row: its top edge less half the height left over around it. With a
          // list 336 high, value 10 gives 480 - 144 = 336. Value 2 gives 96 - 144 = -48, so the
          // list stays at its top.
          const y = marked.value * ROW_HEIGHT - (room - ROW_HEIGHT) / 2;
          if (y > 0) list.current?.scrollTo({ y, animated: false });
        }}
      >
        {/* One tab stop, as a browser's own radio group: the marked row (the first while none
            is), and the arrow keys move the mark and the focus along the rows. */}
        <View
          onKeyDown={(event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
            // The -1 stands for no mark. The result is the index to move to, or null for a key
            // that is not handled here.
            const to = radioKeyMove(
              event.nativeEvent.key,
              marked?.value ?? -1,
              Languages.length,
              rtlInForce,
            );
            if (to === null) return;
            // Only for handled keys: the browser would otherwise scroll the list on an arrow key,
            // while Tab and the rest keep their usual effect.
            event.preventDefault();
            setMarked(Languages[to]);
            // The new row may still have tabIndex -1 at this moment. That takes it out of the Tab
            // order but still lets code focus it, so there is no need to wait for the redraw.
            focusView(rows.current[to]);
          }}
        >
          {Languages.map((item) => (
            <LanguageRow
              key={item.value}
              ref={(row) => {
                // React passes null when a row is unmounted, which is why the array's type allows
                // it.
                rows.current[item.value] = row;
              }}
              entry={item}
              checked={marked?.value === item.value}
              tabStop={(marked?.value ?? 0) === item.value}
              onPress={() => setMarked(item)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="language-chooser-cancel"
        >
          <Text style={styles.buttonText}>{t('GENERAL:cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The button is disabled while nothing is marked; the check also narrows the type for
            // onConfirm.
            if (marked) onConfirm(marked);
          }}
          disabled={marked === null}
          accessibilityRole="button"
          accessibilityState={{ disabled: marked === null }}
          style={({ pressed }) => [
            styles.button,
            pressed && styles.pressed,
            marked === null && styles.disabled,
          ]}
          testID="language-chooser-ok"
        >
          <Text style={styles.buttonText}>{t('GENERAL:ok')}</Text>
        </Pressable>
      </View>
    </>
  );
}

type RowRef = ComponentRef<typeof Pressable>;

/**
 * One row, without state of its own: the dialog decides what is checked and a press only reports
 * back.
 */
function LanguageRow({
  ref,
  entry,
  checked,
  tabStop,
  onPress,
}: {
  /**
   * Handed on to the Pressable, so the dialog can move keyboard focus to the row.
   */
  ref: Ref<RowRef>;
  entry: LanguageEntry;
  checked: boolean;
  /**
   * Separate from checked because, with nothing marked, the row of value 0 is the tab stop without
   * being checked.
   */
  tabStop: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // The web reads the ARIA attribute; accessibilityState alone does not reach it.
      aria-checked={checked}
      accessibilityLabel={entry.label}
      tabIndex={tabStop ? 0 : -1}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`language-option-${entry.label}`}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.rowText}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Used both as the rows' fixed height and in the scroll sum above. Margins or gaps between rows
 * would make that sum miss the marked row.
 */
const ROW_HEIGHT = 48;

/**
 * The list does not grow beyond its rows but may shrink, so in a low sheet it scrolls and leaves
 * room for the title and buttons. Title and rows share a side padding of 24, which keeps their
 * edges in line.
 */
const styles = StyleSheet.create({
  title: {
    ...Fonts.style.bold,
    fontSize: Fonts.size.h5,
    color: Colors.colorBlack,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    // A gap rather than a margin on one side: it stays between ring and code in both directions.
    gap: 20,
    paddingHorizontal: 24,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.colorGullGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: {
    borderColor: Colors.colorGreen,
  },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: Colors.colorGreen,
  },
  rowText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.colorBlack,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  buttonText: {
    ...Fonts.style.bold,
    fontSize: Fonts.size.medium,
    color: Colors.colorGreen,
  },
  pressed: {
    opacity: 0.6,
  },
  disabled: {
    opacity: 0.4,
  },
});

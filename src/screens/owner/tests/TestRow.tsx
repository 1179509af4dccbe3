import { memo } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton, LtrValue } from '@/ui/kit';
import { Colors, Fonts, Glyphs, wp } from '@/ui/theme';

import { hasReport, isDone } from './filter';
import type { LabelValueParts } from './labelValue';
import type { RowMetrics } from './rowMetrics';
import { MAX_TEXT_SCALE, ROW_GAP, ROW_LINE, ROW_MARGIN, ROW_PADDING } from './rowMetrics';
import { readText } from '../../shared/replyReaders';
import type { ReplyObject } from '../../shared/replyReaders';

export const DONE_COLOUR = '#28c76f';
const RECEIPT_LOOK = { color: '#00cfe8', circle: 'rgba(0,207,232,.12)' };
const REPORT_LOOK = { color: '#28c76f', circle: 'rgba(40,199,111,.2)' };
export const ROW_WIDTH = wp('90%');
const ROW_PADDING_SIDE = 15;
const CIRCLE_SIZE = 40;
const BUTTONS_MARGIN = 10;
/** What of a row's width its texts do not get: the side padding and the buttons' column. */
export const ROW_CHROME = 2 * ROW_PADDING_SIDE + CIRCLE_SIZE + BUTTONS_MARGIN;
const CIRCLE = {
  width: CIRCLE_SIZE,
  height: CIRCLE_SIZE,
  borderRadius: CIRCLE_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The row texts of the current language, looked up once per drawing of the list. */
export interface RowTexts {
  createdAt: LabelValueParts;
  paid: LabelValueParts;
  due: LabelValueParts;
  status: LabelValueParts;
  done: string;
  pending: string;
  /** The buttons' spoken names, with the row's creation time as the service gave it. */
  receiptOf: (createdAt: string) => string;
  resultsOf: (createdAt: string) => string;
}

interface TestRowProps {
  test: ReplyObject;
  texts: RowTexts;
  metrics: RowMetrics;
  onOpen: (address: string) => void;
}

function Line({
  label,
  value,
  valueStyle,
  ltr = false,
  lines = 1,
}: {
  label: LabelValueParts;
  value: string;
  valueStyle?: TextStyle;
  /** A date or an amount: read left to right in every layout. */
  ltr?: boolean;
  /** Lines it may take; beyond them it is cut with an ellipsis (a screen reader hears it whole). */
  lines?: number;
}) {
  return (
    <Text
      style={styles.line}
      numberOfLines={lines}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
    >
      <Text style={styles.label}>{label.label}</Text>
      {label.separator}
      {ltr ? (
        <LtrValue style={valueStyle}>{value}</LtrValue>
      ) : valueStyle ? (
        <Text style={valueStyle}>{value}</Text>
      ) : (
        value
      )}
    </Text>
  );
}

// Memoised: a filter change redraws only the rows that come into the list.
export const TestRow = memo(function TestRow({ test, texts, metrics, onOpen }: TestRowProps) {
  const done = isDone(test);
  const createdAt = readText(test, 'created_at');
  return (
    <View style={[styles.row, { height: metrics.height }]} testID="test-row">
      <View style={styles.lines}>
        <Line label={texts.createdAt} value={createdAt} ltr lines={metrics.createdLines} />
        <Line label={texts.paid} value={readText(test, 'paid')} ltr />
        <Line label={texts.due} value={readText(test, 'due')} valueStyle={styles.red} ltr />
        <Line
          label={texts.status}
          value={done ? texts.done : texts.pending}
          valueStyle={done ? styles.green : styles.red}
        />
      </View>
      <View style={styles.buttons}>
        <IconButton
          glyph={Glyphs.receipt}
          size={18}
          color={RECEIPT_LOOK.color}
          style={styles.receiptCircle}
          // Twelve buttons all called "View Receipt" say nothing of which test each opens.
          accessibilityLabel={texts.receiptOf(createdAt)}
          onPress={() => onOpen(readText(test, 'receipt_pdf'))}
          testID="open-receipt"
        />
        {hasReport(test) ? (
          <IconButton
            glyph={Glyphs.report}
            size={20}
            color={REPORT_LOOK.color}
            style={styles.reportCircle}
            accessibilityLabel={texts.resultsOf(createdAt)}
            onPress={() => onOpen(readText(test, 'report_pdf'))}
            testID="open-report"
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ROW_MARGIN,
    paddingVertical: ROW_PADDING,
    paddingHorizontal: ROW_PADDING_SIDE,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
  },
  lines: {
    flex: 1,
    gap: ROW_GAP,
  },
  line: {
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    lineHeight: ROW_LINE,
  },
  label: {
    ...Fonts.style.bold,
  },
  buttons: {
    gap: 10,
    marginStart: BUTTONS_MARGIN,
  },
  // Made once, not per row.
  red: {
    color: Colors.colorRed,
  },
  green: {
    color: DONE_COLOUR,
  },
  receiptCircle: {
    ...CIRCLE,
    backgroundColor: RECEIPT_LOOK.circle,
  },
  reportCircle: {
    ...CIRCLE,
    backgroundColor: REPORT_LOOK.circle,
  },
});

import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem, TextStyle } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { GroupTestsBody } from '@/api/types';
import { readDevice } from '@/platform/device';
import { rememberFocus } from '@/platform/focus';
import type { TestsScreenProps } from '@/screens/routes';
import { CustomHeader, IconButton, LtrValue, NoDataFound, ScreenState } from '@/ui/kit';
import { Colors, Fonts, Glyphs, Styles, wp } from '@/ui/theme';

import type { TestsFilter } from './filter';
import { TESTS_FILTERS, asTestsFilter, filterTests, hasReport, isDone } from './filter';
import type { LabelValueParts } from './labelValue';
import { labelValueParts } from './labelValue';
import type { RowMetrics } from './rowMetrics';
import {
  MAX_TEXT_SCALE,
  ROW_GAP,
  ROW_LINE,
  ROW_MARGIN,
  ROW_PADDING,
  rowLayout,
  rowMetrics,
} from './rowMetrics';
import { entryKey, readList, readText } from '../../shared/replyReaders';
import type { ReplyObject } from '../../shared/replyReaders';
import { useOpeningRequest } from '../../shared/useOpeningRequest';
import { prefetchViewerWhenIdle } from '../pdf/prefetchViewer';

export const DONE_COLOUR = '#28c76f';
const RECEIPT_LOOK = { color: '#00cfe8', circle: 'rgba(0,207,232,.12)' };
const REPORT_LOOK = { color: '#28c76f', circle: 'rgba(40,199,111,.2)' };
const ROW_WIDTH = wp('90%');
const ROW_PADDING_SIDE = 15;
const CIRCLE_SIZE = 40;
const BUTTONS_MARGIN = 10;
/** What of a row's width its texts do not get: the side padding and the buttons' column. */
const ROW_CHROME = 2 * ROW_PADDING_SIDE + CIRCLE_SIZE + BUTTONS_MARGIN;
const CIRCLE = {
  width: CIRCLE_SIZE,
  height: CIRCLE_SIZE,
  borderRadius: CIRCLE_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The row texts of the current language, looked up once per drawing of the list. */
interface RowTexts {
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
const TestRow = memo(function TestRow({ test, texts, metrics, onOpen }: TestRowProps) {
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

export function TestsScreen({ navigation }: TestsScreenProps<'TestsScreen'>) {
  const { t, i18n } = useTranslation();
  const { phase, body } = useOpeningRequest<GroupTestsBody>((api) => api.getpatientGroupTests());
  const [filter, setFilter] = useState<TestsFilter>(0);
  // The viewer's engine comes ahead of the first tap on a receipt (on the web; the phone has it).
  useEffect(() => prefetchViewerWhenIdle(), []);

  // Filtering works on the list of the one reply; the service is never asked again.
  const all = useMemo(() => readList(body, 'groups'), [body]);
  const shown = useMemo(() => filterTests(all, filter), [all, filter]);

  const texts = useMemo<RowTexts>(
    () => ({
      createdAt: labelValueParts(i18n.language, t('TESTS_SCREEN:createdAt')),
      paid: labelValueParts(i18n.language, t('TESTS_SCREEN:paid')),
      due: labelValueParts(i18n.language, t('TESTS_SCREEN:due')),
      status: labelValueParts(i18n.language, t('TESTS_SCREEN:status')),
      done: t('TESTS_SCREEN:done'),
      pending: t('TESTS_SCREEN:pending'),
      receiptOf: (date) => t('ACCESSIBILITY:receiptOf', { date }),
      resultsOf: (date) => t('ACCESSIBILITY:resultsOf', { date }),
    }),
    // `t` changes with the language.
    [t, i18n.language],
  );

  // The header stays as drawn when the reply or a filter change redraws the screen.
  const header = useMemo(() => <CustomHeader TitleTxt={t('TESTS_SCREEN:results')} />, [t]);

  // Back from the viewer, a keyboard's focus goes back to the button that opened it.
  const giveFocusBack = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        giveFocusBack.current?.();
        giveFocusBack.current = null;
      }),
    [navigation],
  );
  const open = useCallback(
    (address: string) => {
      giveFocusBack.current = rememberFocus();
      navigation.push('ResultsPdfScreen', { ResultsURL: address });
    },
    [navigation],
  );
  // The text size when the list is made; rows keep it for the life of the screen.
  const [metrics] = useState(() => rowMetrics(ROW_WIDTH - ROW_CHROME, readDevice().fontScale));
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ReplyObject> | null | undefined, index: number) =>
      rowLayout(metrics.length, index),
    [metrics],
  );
  const renderItem = useCallback<ListRenderItem<ReplyObject>>(
    ({ item }) => <TestRow test={item} texts={texts} metrics={metrics} onOpen={open} />,
    [texts, metrics, open],
  );

  return (
    <View style={[Styles.safeArea_Container, styles.screen]}>
      {header}
      <ScreenState loading={phase === 'loading'}>
        <View style={styles.pickerFrame}>
          <Picker<TestsFilter>
            selectedValue={filter}
            onValueChange={(value) => {
              const next = asTestsFilter(value);
              if (next !== null && next !== filter) setFilter(next);
            }}
            mode="dropdown"
            style={styles.picker}
            accessibilityLabel={t('TESTS_SCREEN:status')}
            testID="tests-filter"
          >
            {TESTS_FILTERS.map((choice) => (
              <Picker.Item key={choice.value} label={t(choice.label)} value={choice.value} />
            ))}
          </Picker>
        </View>
        {shown.length === 0 ? (
          <NoDataFound
            label={t('TESTS_SCREEN:tests').toLowerCase()}
            sentence="NO_DATA_FOUND:tests"
            // The whole list empty is a new owner's: say what comes, and where to go meanwhile.
            nextStep={
              all.length === 0
                ? {
                    text: t('EMPTY_SCREENS:testsComing'),
                    link: t('EMPTY_SCREENS:findBranch'),
                    onPress: () => navigation.navigate('BranchesScreen'),
                  }
                : undefined
            }
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={entryKey}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={7}
            windowSize={5}
            contentContainerStyle={styles.list}
            testID="tests-list"
          />
        )}
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: Colors.colorWhisper,
  },
  pickerFrame: {
    alignSelf: 'center',
    width: wp('90%'),
    marginTop: 15,
    marginBottom: 5,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.colorGullGray,
    backgroundColor: Colors.colorWhite,
    overflow: 'hidden',
  },
  picker: {
    minHeight: 48,
    paddingHorizontal: 10,
    borderWidth: 0,
    backgroundColor: Colors.colorWhite,
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  list: {
    alignItems: 'center',
    paddingBottom: 20,
  },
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

import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { openingCall } from '@/api/openingCalls';
import type { GroupTestsBody } from '@/api/types';
import { readDevice } from '@/platform/device';
import { rememberFocus } from '@/platform/focus';
import type { TestsScreenProps } from '@/screens/routes';
import { CustomHeader, NoDataFound, ScreenState } from '@/ui/kit';
import { Colors, Fonts, Styles, wp } from '@/ui/theme';

import type { TestsFilter } from './filter';
import { TESTS_FILTERS, asTestsFilter, filterTests } from './filter';
import { labelValueParts } from './labelValue';
import { rowLayout, rowMetrics } from './rowMetrics';
import { ROW_CHROME, ROW_WIDTH, TestRow } from './TestRow';
import type { RowTexts } from './TestRow';
import { OpeningFailure } from '../../shared/OpeningFailure';
import { entryKeys, readList } from '../../shared/replyReaders';
import type { ReplyObject } from '../../shared/replyReaders';
import { useOpeningRequest } from '../../shared/useOpeningRequest';
import { openingDocument, prefetchViewer } from '../pdf/prefetchViewer';

export { DONE_COLOUR } from './TestRow';

export function TestsScreen({ navigation }: TestsScreenProps<'TestsScreen'>) {
  const { t, i18n } = useTranslation();
  // The viewer's engine comes ahead of the first tap on a receipt (on the web; the phone has it),
  // as soon as the list's own reply is in.
  const opening = useOpeningRequest<GroupTestsBody>(
    (api) => openingCall('groupTests', api),
    prefetchViewer,
  );
  const { phase, body } = opening;
  const [filter, setFilter] = useState<TestsFilter>(0);

  // Filtering works on the list of the one reply; the service is never asked again.
  const all = useMemo(() => readList(body, 'groups'), [body]);
  const shown = useMemo(() => filterTests(all, filter), [all, filter]);
  const keyOf = useMemo(() => entryKeys(all), [all]);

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
      // The viewer is drawn once its document is asked for, which then comes beside it.
      void openingDocument(address).then(() =>
        navigation.push('ResultsPdfScreen', { ResultsURL: address }),
      );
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
        <OpeningFailure request={opening} />
        {/* A failed load is no empty list: without a list received, the failure alone shows. */}
        {body === undefined ? null : shown.length === 0 ? (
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
            keyExtractor={keyOf}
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
});

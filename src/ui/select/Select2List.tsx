import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '@/ui/kit/Glyph';
import { NextStepLines } from '@/ui/kit/NoDataFound';
import type { NextStep } from '@/ui/kit/NoDataFound';
import { Glyphs, rtlInForce } from '@/ui/theme';

import type { Select2Item } from './types';

/** One row of the list: its place in the caller's list, and its item. */
export interface Select2Row<T extends Select2Item> {
  row: number;
  item: T;
}

export interface Select2ListProps<T extends Select2Item> {
  rows: readonly Select2Row<T>[];
  ticks: readonly number[];
  single: boolean;
  colorTheme: string;
  emptyTitle: string;
  /** Under the empty line: what will come, and where to go meanwhile. */
  nextStep?: NextStep;
  onTick: (row: number) => void;
  fontFamily?: string;
  testID: string;
}

/** The rows that pass the search, each with its tick; the empty line when none does. */
export function Select2List<T extends Select2Item>({
  rows,
  ticks,
  single,
  colorTheme,
  emptyTitle,
  nextStep,
  onTick,
  fontFamily,
  testID,
}: Select2ListProps<T>) {
  const font = fontFamily ? { fontFamily } : null;
  return (
    <FlatList
      data={rows}
      extraData={ticks}
      // Keyed by the row's place in the caller's list, so rows are not made anew as the search
      // narrows, and two items sharing an id stay two rows.
      keyExtractor={(entry) => String(entry.row)}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      ListEmptyComponent={
        <>
          <Text style={[styles.emptyTitle, font]}>{emptyTitle}</Text>
          {nextStep ? <NextStepLines {...nextStep} /> : null}
        </>
      }
      renderItem={({ item: { row, item } }) => {
        const ticked = ticks.includes(row);
        return (
          <TouchableOpacity
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityState={{ checked: ticked }}
            activeOpacity={0.7}
            onPress={() => onTick(row)}
            style={styles.row}
            testID={`${testID}-row-${String(item.id)}`}
          >
            <View style={styles.rowTexts}>
              <Text style={[styles.rowText, font]}>{item.name}</Text>
              {single && item.code !== undefined && item.code !== null ? (
                <Text style={[styles.rowText, font]}>{`Code : ${item.code}`}</Text>
              ) : null}
            </View>
            {ticked ? (
              <Glyph glyph={Glyphs.ticked} size={20} color={colorTheme} />
            ) : (
              <Glyph glyph={Glyphs.unticked} size={20} color="#777777" />
            )}
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    paddingHorizontal: 24,
    marginTop: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eaeaea',
  },
  rowTexts: {
    flex: 1,
    marginEnd: 20,
  },
  rowText: {
    fontSize: 16,
    color: '#333',
    // Names in Latin letters would otherwise sit at the left in Arabic, away from their tick.
    textAlign: rtlInForce ? 'right' : 'left',
  },
  emptyTitle: {
    fontSize: 16,
    color: 'gray',
    textAlign: 'center',
    marginTop: 16,
  },
});

import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { narrowBy } from '@/lib/narrow';
import { i18n } from '@/localisation';
import type { IconSetName } from '@/ui/theme';
import { Colors, Fonts } from '@/ui/theme';

import {
  SELECTOR_ROW_HEIGHT,
  SelectorField,
  SelectorSearch,
  SelectorSheet,
  selectorStyles,
} from './OrnvikModalSelectorParts';

/** One choice of the selector: shown by its label, told apart by its key. */
export interface OrnvikModalSelectorItem {
  key: string | number;
  label: string;
}

export interface OrnvikModalSelectorProps<T extends OrnvikModalSelectorItem> {
  IconName?: string;
  IconType?: IconSetName;
  ModalData: readonly T[];
  /** The field's text until a choice is made; also the sheet's title. */
  ModalInitialValue: string;
  /** Called with the chosen item. */
  ModalOnChange?: (item: T) => void;
  testID?: string;
}

/**
 * A field that opens a searchable list of `ModalData` over a dark backdrop; the chosen item goes
 * to `ModalOnChange` and its label is shown in the field from then on. Whether the list is open
 * is the field's only state; the list selector keeps what a selector keeps (the chosen key, and
 * the search text while it is open).
 */
export function OrnvikModalSelector<T extends OrnvikModalSelectorItem>({
  IconName,
  IconType,
  ModalData,
  ModalInitialValue,
  ModalOnChange,
  testID = 'modal-selector',
}: OrnvikModalSelectorProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <ListSelector
      data={ModalData}
      initialValue={ModalInitialValue}
      onChange={ModalOnChange}
      visible={open}
      onClose={() => setOpen(false)}
      testID={testID}
      renderField={(label) => (
        <SelectorField
          label={label}
          IconName={IconName}
          IconType={IconType}
          expanded={open}
          onPress={() => setOpen(true)}
          testID={testID}
        />
      )}
    />
  );
}

interface ListSelectorProps<T extends OrnvikModalSelectorItem> {
  data: readonly T[];
  initialValue: string;
  onChange?: (item: T) => void;
  visible: boolean;
  onClose: () => void;
  renderField: (label: string) => ReactElement;
  testID: string;
}

function ListSelector<T extends OrnvikModalSelectorItem>({
  data,
  initialValue,
  onChange,
  visible,
  onClose,
  renderField,
  testID,
}: ListSelectorProps<T>) {
  const [chosenKey, setChosenKey] = useState<T['key'] | null>(null);
  // Looked up afresh, so a relabelled item shows its new label and a withdrawn one is no longer
  // shown as chosen.
  const chosen = chosenKey === null ? undefined : data.find((item) => item.key === chosenKey);

  const choose = (item: T) => {
    setChosenKey(item.key);
    onClose();
    onChange?.(item);
  };

  return (
    <>
      {renderField(chosen ? chosen.label : initialValue)}
      <SelectorSheet visible={visible} title={initialValue} onClose={onClose} testID={testID}>
        <SearchableList
          data={data}
          chosenKey={chosen?.key}
          onChoose={choose}
          onCancel={onClose}
          testID={testID}
        />
      </SelectorSheet>
    </>
  );
}

function SearchableList<T extends OrnvikModalSelectorItem>({
  data,
  chosenKey,
  onChoose,
  onCancel,
  testID,
}: {
  data: readonly T[];
  chosenKey: T['key'] | undefined;
  onChoose: (item: T) => void;
  onCancel: () => void;
  testID: string;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const [keyword, setKeyword] = useState('');
  const shown = narrowBy(data, keyword, labelOf);

  return (
    <>
      <SelectorSearch
        placeholder={t('SELECTOR:search')}
        value={keyword}
        onChangeText={setKeyword}
        testID={`${testID}-search`}
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.key)}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="radiogroup"
        style={selectorStyles.list}
        ListEmptyComponent={<Text style={selectorStyles.empty}>{t('SELECTOR:noMatch')}</Text>}
        renderItem={({ item }) => {
          const selected = item.key === chosenKey;
          return (
            <Pressable
              // One choice among several, taken at the tap: read as a radio button.
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [selectorStyles.row, pressed && styles.pressed]}
              testID={`${testID}-option-${String(item.key)}`}
            >
              <Text style={[selectorStyles.rowText, selected && styles.chosenText]}>
                {item.label}
              </Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onCancel()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>{t('GENERAL:cancel')}</Text>
        </Pressable>
      </View>
    </>
  );
}

const labelOf = (item: OrnvikModalSelectorItem) => item.label;

const styles = StyleSheet.create({
  chosenText: {
    ...Fonts.style.bold,
    color: Colors.colorGreen,
  },
  pressed: {
    opacity: 0.6,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  cancel: {
    minWidth: 64,
    minHeight: SELECTOR_ROW_HEIGHT,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    ...Fonts.style.bold,
    fontSize: Fonts.size.medium,
    color: Colors.colorGreen,
  },
});

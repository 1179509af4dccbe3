import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/localisation';
import type { IconSetName } from '@/ui/theme';
import { Colors } from '@/ui/theme';

import { OrnvikButton } from './OrnvikButton';
import {
  SelectorField,
  SelectorSearch,
  SelectorSheet,
  selectorStyles,
} from './OrnvikModalSelectorParts';

/** One of the sample person records the sheet lists. */
export interface SamplePerson {
  id: number;
  firstName: string;
  lastName: string;
}

/** The fifteen sample records built into the sheet. */
export const SAMPLE_PEOPLE: readonly SamplePerson[] = [
  { id: 1, firstName: 'Amelia', lastName: 'Hart' },
  { id: 2, firstName: 'Bruno', lastName: 'Keller' },
  { id: 3, firstName: 'Chiara', lastName: 'Lombardi' },
  { id: 4, firstName: 'Daniel', lastName: 'Moreau' },
  { id: 5, firstName: 'Elif', lastName: 'Yilmaz' },
  { id: 6, firstName: 'Farid', lastName: 'Haddad' },
  { id: 7, firstName: 'Greta', lastName: 'Lindqvist' },
  { id: 8, firstName: 'Hugo', lastName: 'Santos' },
  { id: 9, firstName: 'Ingrid', lastName: 'Novak' },
  { id: 10, firstName: 'Jonas', lastName: 'Berg' },
  { id: 11, firstName: 'Kaito', lastName: 'Mori' },
  { id: 12, firstName: 'Lena', lastName: 'Fischer' },
  { id: 13, firstName: 'Mateo', lastName: 'Rossi' },
  { id: 14, firstName: 'Nadia', lastName: 'Petrova' },
  { id: 15, firstName: 'Omar', lastName: 'Farouk' },
];

export interface OrnvikCheckListModalProps {
  IconName?: string;
  IconType?: IconSetName;
  /** The field's text, and the sheet's title. */
  ModalInitialValue: string;
  /** Taken for the sake of the same properties as the modal selector; the sheet lists its samples. */
  ModalData?: unknown;
  testID?: string;
}

/**
 * The check-list field: opens a sheet with a search field, the fifteen sample people with a check
 * box each, and Done, which closes it. It is a sample that no screen shows: the search narrows
 * nothing and the boxes never tick, on purpose, and are marked so for screen readers. Whether
 * the sheet is open is its only state.
 */
export function OrnvikCheckListModal({
  IconName,
  IconType,
  ModalInitialValue,
  testID = 'check-list',
}: OrnvikCheckListModalProps): ReactElement {
  const { t } = useTranslation(undefined, { i18n });
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <SelectorField
        label={ModalInitialValue}
        IconName={IconName}
        IconType={IconType}
        expanded={open}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <SelectorSheet visible={open} title={ModalInitialValue} onClose={close} testID={testID}>
        <SelectorSearch placeholder={t('SELECTOR:search')} testID={`${testID}-search`} />
        <ScrollView style={selectorStyles.list}>
          {SAMPLE_PEOPLE.map((person) => (
            <View
              key={person.id}
              style={selectorStyles.row}
              accessible
              accessibilityRole="checkbox"
              accessibilityLabel={person.firstName}
              accessibilityState={{ checked: false, disabled: true }}
              aria-checked={false}
              aria-disabled
              testID={`${testID}-row-${person.id}`}
            >
              <View style={styles.box} />
              <Text style={selectorStyles.rowText}>{person.firstName}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.done}>
          <OrnvikButton
            ButtonText={t('SELECTOR:done')}
            onPress={close}
            style={styles.doneButton}
            testID={`${testID}-done`}
          />
        </View>
      </SelectorSheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.colorGullGray,
  },
  done: {
    alignItems: 'center',
  },
  doneButton: {
    marginTop: 12,
    marginBottom: 8,
  },
});

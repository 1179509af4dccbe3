import { StyleSheet } from 'react-native';

import { Colors } from './colors';

/** The look of the radio-button group: ring and dot in the accent. */
export const RadioStyles = StyleSheet.create({
  radioForm: {},
  radioWrap: {
    flexDirection: 'row',
    marginBottom: 5,
  },
  radio: {
    width: 30,
    height: 30,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.colorGreen,
  },
  radioLabel: {
    marginStart: 10,
    lineHeight: 20,
  },
  radioNormal: {
    borderRadius: 10,
  },
  radioActive: {
    width: 20,
    height: 20,
    backgroundColor: Colors.colorGreen,
  },
  labelWrapStyle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelVerticalWrap: {
    flexDirection: 'column',
    marginStart: 10,
  },
  labelVertical: {
    marginStart: 0,
  },
  formHorizontal: {
    flexDirection: 'row',
  },
});

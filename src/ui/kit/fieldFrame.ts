import { StyleSheet } from 'react-native';

import { Colors, hp, wp } from '@/ui/theme';

/** The rounded white frame shared by the text and the date field. */
export const fieldFrame = StyleSheet.create({
  frame: {
    width: wp('90%'),
    height: hp('9%'),
    marginVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginVertical: 20,
  },
});

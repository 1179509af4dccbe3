import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { hp, rtlInForce, safeAreaTop, wp } from './metrics';

export { deviceHight, deviceWidth } from './metrics';

/** Container and picture styles that the screens name directly. */
export const Styles = StyleSheet.create({
  safeArea_Container: {
    flex: 1,
    paddingTop: safeAreaTop,
  },
  view_Container: {
    flex: 1,
  },
  img_Background: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  view_Spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon_BackArrow: {
    color: Colors.colorWhite,
    fontSize: 25,
    transform: [{ rotate: rtlInForce ? '180deg' : '0deg' }],
  },
  img_Logo: {
    width: wp('60%'),
    height: hp('20%'),
    marginVertical: 20,
  },
});

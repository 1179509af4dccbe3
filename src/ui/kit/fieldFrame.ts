import { StyleSheet } from 'react-native';

import { readDevice } from '@/platform/device';
import { Colors, hp, wp } from '@/ui/theme';

// Where a keyboard moves the focus (the browser), the focused field is ringed as a whole, glyph
// included: an accent ring on the frame and a black one around it, so that it shows on the dark
// backdrops and on the light screens alike. Phones show the caret instead.
const onWeb = readDevice().platform === 'web';
const FOCUS_RING = onWeb
  ? { boxShadow: `0 0 0 2px ${Colors.colorGreen}, 0 0 0 4px ${Colors.colorBlack}` }
  : {};
// The browser's own ring, around the inner field only, left the glyph outside; "none" is a
// browser value the phone's style types do not list.
const NO_OWN_RING = onWeb ? ({ outlineStyle: 'none' } as unknown as { outlineWidth: number }) : {};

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
  /** Added to the frame while its field has the focus. */
  focused: FOCUS_RING,
  /** The field inside the frame draws no ring of its own: the frame's stands for it. */
  bareInput: NO_OWN_RING,
  icon: {
    marginVertical: 20,
  },
});

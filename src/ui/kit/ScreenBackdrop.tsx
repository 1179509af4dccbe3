import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKGROUND_ASPECT_RATIO, deviceHight, deviceWidth, Images, Styles } from '@/ui/theme';

import { FittedPicture } from './FittedPicture';

export interface ScreenBackdropProps {
  children?: ReactNode;
}

// Over the whole window at the picture's own proportions, centred, what is beyond the screen cut
// off: stretched to the window it would be drawn out of shape (wider or narrower than drawn).
const ground = [StyleSheet.absoluteFill, { width: deviceWidth, height: deviceHight }];

/** A screen's ground: the background picture over the whole screen, the screen on top of it. */
export function ScreenBackdrop({ children }: ScreenBackdropProps) {
  return (
    <View style={[Styles.img_Background, styles.clip]}>
      <FittedPicture
        source={Images.background}
        aspectRatio={BACKGROUND_ASPECT_RATIO}
        fit="cover"
        decorative
        style={ground}
        testID="screen-backdrop"
      />
      <View style={Styles.safeArea_Container}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

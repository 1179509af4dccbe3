import type { ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';

import { Images, Styles } from '@/ui/theme';

export interface ScreenBackdropProps {
  children?: ReactNode;
}

/** A screen's ground: the background picture stretched over the whole screen. */
export function ScreenBackdrop({ children }: ScreenBackdropProps) {
  return (
    <ImageBackground source={Images.background} style={Styles.img_Background} resizeMode="stretch">
      <View style={Styles.safeArea_Container}>{children}</View>
    </ImageBackground>
  );
}

import type { ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';

import { Images, Styles } from '@/ui/theme';

/** The account screens' ground: the background picture stretched over the whole screen. */
export function AccountBackdrop({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={Images.background} style={Styles.img_Background} resizeMode="stretch">
      <View style={Styles.safeArea_Container}>{children}</View>
    </ImageBackground>
  );
}

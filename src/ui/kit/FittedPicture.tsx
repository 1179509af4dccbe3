import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { usePictureTurn } from './pictureTurn';

export interface FittedPictureProps {
  source: ImageSourcePropType;
  /** The picture's own width over its height. */
  aspectRatio: number;
  /** The box: its width and height in layout units, with any margins. */
  style: StyleProp<ViewStyle>;
  /** Inside the box, as large as it allows (the default), or over all of it, the rest cut off. */
  fit?: 'contain' | 'cover';
  /** Decoration: it loads after code on its way that an owner waits for (see pictureTurn). */
  decorative?: boolean;
  testID?: string;
}

/**
 * A picture centred in its box at its own proportions, inside the box or covering it. The picture
 * is drawn at exactly its size (not stretched to the box and fitted inside it), so that nothing
 * of it, in a browser not even its hidden image, is drawn at another aspect ratio.
 */
export function FittedPicture({
  source,
  aspectRatio,
  style,
  fit = 'contain',
  decorative = false,
  testID,
}: FittedPictureProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const boxWidth = typeof width === 'number' ? width : 0;
  const boxHeight = typeof height === 'number' ? height : 0;
  const drawnWidth = (fit === 'cover' ? Math.max : Math.min)(boxWidth, boxHeight * aspectRatio);
  // The box keeps its place while the picture waits its turn.
  const mayLoad = usePictureTurn(decorative);
  return (
    <View style={[style, styles.centred]} testID={testID}>
      {mayLoad ? (
        <Image
          source={source}
          style={{ width: drawnWidth, height: drawnWidth / aspectRatio }}
          resizeMode="stretch"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

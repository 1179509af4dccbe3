import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GlyphName } from '@/ui/theme';
import { Colors, hp, wp } from '@/ui/theme';

import { Glyph } from './Glyph';

export interface OrnvikResultCardProps {
  ResultName: string;
  /** Shown as it is given, 0 included; nothing shows an empty count. */
  ResultNumber?: number | string | null;
  onPress: () => void;
  /** A glyph of FontAwesome5. */
  IconName: GlyphName<'FontAwesome5'>;
  IconColor: string;
  IconBackgroundColor: string;
}

/** A card with one count, its title and a glyph in a tinted circle. */
export function OrnvikResultCard({
  ResultName,
  ResultNumber,
  onPress,
  IconName,
  IconColor,
  IconBackgroundColor,
}: OrnvikResultCardProps) {
  const count = ResultNumber === undefined || ResultNumber === null ? '' : String(ResultNumber);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named by what it shows, so that a voice-control user can say what they see.
      onPress={() => onPress()}
      style={styles.card}
    >
      <View style={[styles.circle, { backgroundColor: IconBackgroundColor }]}>
        <Glyph set="FontAwesome5" name={IconName} size={25} color={IconColor} />
      </View>
      <View style={styles.texts}>
        {/* One text of two lines, the count, a break, the title: read as two words (two texts
            side by side would be read as one, "12Total tests"). */}
        <Text style={styles.lines}>
          <Text style={styles.count}>{count}</Text>
          {'\n'}
          <Text>{ResultName}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: wp('90%'),
    height: hp('13.5%'),
    backgroundColor: Colors.colorWhite,
    borderRadius: 10,
    marginTop: 15,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    paddingHorizontal: 20,
  },
  count: {
    fontWeight: 'bold',
  },
  lines: {
    fontSize: 15,
    color: Colors.colorBlack,
  },
});

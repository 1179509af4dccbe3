// Written by scripts/fonts.ts (npm run fonts) from the glyph registry; do not edit.
// Per icon font, each glyph the app draws: the face that holds it and its code point.
export const GLYPH_CODES: Record<string, Record<string, readonly [GlyphFace, number]>> = {
  Entypo: {
    forward: ['Entypo', 0xf1ad],
    location: ['Entypo', 0xf1e6],
    mail: ['Entypo', 0xf1ef],
  },
  FontAwesome: {
    camera: ['FontAwesome', 0xf030],
  },
  FontAwesome5: {
    cat: ['FontAwesome5-solid', 0xf6be],
    'check-double': ['FontAwesome5-solid', 0xf560],
    'clinic-medical': ['FontAwesome5-solid', 0xf7f2],
    dog: ['FontAwesome5-solid', 0xf6d3],
    'file-invoice-dollar': ['FontAwesome5-solid', 0xf571],
    'file-medical-alt': ['FontAwesome5-solid', 0xf478],
    key: ['FontAwesome5-solid', 0xf084],
    list: ['FontAwesome5-solid', 0xf03a],
    'map-marked-alt': ['FontAwesome5-solid', 0xf5a0],
    pause: ['FontAwesome5-solid', 0xf04c],
    'phone-alt': ['FontAwesome5-solid', 0xf879],
  },
  Fontisto: {
    date: ['Fontisto', 0xe9a0],
  },
  Ionicons: {
    'chevron-back': ['Ionicons', 0xf229],
    'chevron-forward': ['Ionicons', 0xf23b],
    'information-circle': ['Ionicons', 0xf398],
  },
  MaterialCommunityIcons: {
    'check-circle-outline': ['MaterialCommunityIcons', 0xf05e1],
    close: ['MaterialCommunityIcons', 0xf0156],
    'logout-variant': ['MaterialCommunityIcons', 0xf05fd],
    'radiobox-blank': ['MaterialCommunityIcons', 0xf043d],
    'text-box-check': ['MaterialCommunityIcons', 0xf0ea6],
  },
  MaterialIcons: {
    'account-circle': ['MaterialIcons', 0xe853],
    call: ['MaterialIcons', 0xe0b0],
    dashboard: ['MaterialIcons', 0xe871],
    'error-outline': ['MaterialIcons', 0xe001],
    'keyboard-arrow-down': ['MaterialIcons', 0xe313],
    'location-on': ['MaterialIcons', 0xe0c8],
    person: ['MaterialIcons', 0xe7fd],
    'zoom-in': ['MaterialIcons', 0xe8ff],
    'zoom-out': ['MaterialIcons', 0xe900],
  },
};

export type GlyphFace =
  | 'Entypo'
  | 'FontAwesome'
  | 'FontAwesome5-solid'
  | 'Fontisto'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons';

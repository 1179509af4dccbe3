import type {
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** The icon fonts the app draws glyphs from. */
export interface IconSets {
  Entypo: typeof Entypo;
  FontAwesome: typeof FontAwesome;
  FontAwesome5: typeof FontAwesome5;
  Fontisto: typeof Fontisto;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
}

export type IconSetName = keyof IconSets;
export type GlyphName<S extends IconSetName> = ComponentProps<IconSets[S]>['name'];

/** A glyph named by icon font and glyph name, as every screen and kit component names one. */
export type GlyphRef = { [S in IconSetName]: { set: S; name: GlyphName<S> } }[IconSetName];

function glyph<S extends IconSetName>(set: S, name: GlyphName<S>): { set: S; name: GlyphName<S> } {
  return { set, name };
}

/**
 * Every glyph the app draws. Screens take theirs from here so that one test can check each
 * name against the installed icon fonts (names change between font versions).
 */
export const Glyphs = {
  // tab bar
  tabDashboard: glyph('MaterialIcons', 'dashboard'),
  tabTests: glyph('FontAwesome5', 'file-medical-alt'),
  tabBranches: glyph('Entypo', 'location'),
  tabHomeVisit: glyph('FontAwesome5', 'clinic-medical'),
  tabProfile: glyph('MaterialIcons', 'account-circle'),
  // header
  headerLeft: glyph('FontAwesome5', 'dog'),
  headerRight: glyph('FontAwesome5', 'cat'),
  // formerly "ios-arrow-back"
  back: glyph('Ionicons', 'chevron-back'),
  share: glyph('Entypo', 'forward'),
  // PDF viewer on web
  previousPage: glyph('Ionicons', 'chevron-back'),
  nextPage: glyph('Ionicons', 'chevron-forward'),
  zoomIn: glyph('MaterialIcons', 'zoom-in'),
  zoomOut: glyph('MaterialIcons', 'zoom-out'),
  cannotShow: glyph('MaterialIcons', 'error-outline'),
  // empty-state line; formerly "ios-information-circle"
  info: glyph('Ionicons', 'information-circle'),
  // form fields
  ownerCode: glyph('FontAwesome5', 'key'),
  mail: glyph('Entypo', 'mail'),
  person: glyph('MaterialIcons', 'person'),
  call: glyph('MaterialIcons', 'call'),
  locationOn: glyph('MaterialIcons', 'location-on'),
  date: glyph('Fontisto', 'date'),
  visitDate: glyph('FontAwesome5', 'clinic-medical'),
  animal: glyph('FontAwesome5', 'dog'),
  camera: glyph('FontAwesome', 'camera'),
  // dashboard
  totalTests: glyph('FontAwesome5', 'list'),
  completedTests: glyph('FontAwesome5', 'check-double'),
  pendingTests: glyph('FontAwesome5', 'pause'),
  signOut: glyph('MaterialCommunityIcons', 'logout-variant'),
  // tests list
  receipt: glyph('FontAwesome5', 'file-invoice-dollar'),
  report: glyph('MaterialCommunityIcons', 'text-box-check'),
  // branches
  phone: glyph('FontAwesome5', 'phone-alt'),
  // searchable selection
  selectField: glyph('FontAwesome5', 'map-marked-alt'),
  arrowDown: glyph('MaterialIcons', 'keyboard-arrow-down'),
  ticked: glyph('MaterialCommunityIcons', 'check-circle-outline'),
  unticked: glyph('MaterialCommunityIcons', 'radiobox-blank'),
  removeTag: glyph('MaterialCommunityIcons', 'close'),
} as const satisfies Record<string, GlyphRef>;

export type GlyphKey = keyof typeof Glyphs;

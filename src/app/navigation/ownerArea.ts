import { lazyScreen } from './lazyScreen';
import { loadOwnerArea } from './ownerAreaLoader';

/** The owner area (tab bar, tests stack and their screens), loaded once someone is signed in. */
export const HomeBottomTabs = lazyScreen(loadOwnerArea, 'HomeBottomTabs');

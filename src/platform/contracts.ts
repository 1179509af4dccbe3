// One contract per port. Metro bundles `name.web.ts` for the browser and `name.ts` for the phone;
// each form is compiled with its own side, but only here are both held to what the port promises:
// every member, each typed to fit, and nothing more for callers to come to rely on. Nothing imports
// this file at run time.
//
// The linter resolves "./x" to its web twin where one exists, which is the very pair compared here.
/* eslint-disable import/no-duplicates */
import type { FontSource } from 'expo-font';
import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

import type * as alertNative from './alert';
import type * as alertWeb from './alert.web';
import type * as appVisibilityNative from './appVisibility';
import type * as appVisibilityWeb from './appVisibility.web';
import type * as deviceNative from './device';
import type * as deviceWeb from './device.web';
import type * as directionRootNative from './DirectionRoot';
import type * as directionRootWeb from './DirectionRoot.web';
import type * as filesNative from './files';
import type * as filesWeb from './files.web';
import type * as firstScreenNative from './firstScreen';
import type { FirstScreenHandOver } from './firstScreen.types';
import type * as firstScreenWeb from './firstScreen.web';
import type * as fontFacesNative from './fontFaces';
import type * as fontFacesWeb from './fontFaces.web';
import type * as imagePickerNative from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as keyValueStoreNative from './keyValueStore';
import type * as keyValueStoreWeb from './keyValueStore.web';
import type * as layoutDirectionNative from './layoutDirection';
import type * as layoutDirectionWeb from './layoutDirection.web';
import type * as linkingNative from './linking';
import type * as linkingWeb from './linking.web';
import type * as location from './location';
import type * as network from './network';
import type * as permissions from './permissions';
import type * as registerRootNative from './registerRoot';
import type * as registerRootWeb from './registerRoot.web';
import type * as restartNative from './restart';
import type * as restartWeb from './restart.web';
import type * as shareNative from './share';
import type * as shareWeb from './share.web';
import type * as sharedChunkNative from './sharedChunk';
import type * as sharedChunkWeb from './sharedChunk.web';
import type * as splashNative from './splash';
import type * as splashWeb from './splash.web';
import type * as statusBarNative from './statusBar';
import type * as statusBarWeb from './statusBar.web';
import type * as storeEventsNative from './storeEvents';
import type * as storeEventsWeb from './storeEvents.web';
import type * as uncaughtErrorsNative from './uncaughtErrors';
import type * as uncaughtErrorsWeb from './uncaughtErrors.web';
import type * as windowColumnNative from './WindowColumn';
import type * as windowColumnWeb from './WindowColumn.web';

// Members are written as function-typed properties, not methods: TypeScript compares method
// parameters both ways round, which would let a twin narrow a parameter unnoticed.

export interface AlertPort {
  showAlert: (
    title: string,
    message?: string,
    buttons?: alertNative.AlertButton[],
    options?: alertNative.AlertOptions,
  ) => void;
  showSimpleAlert: (text: string) => void;
}

/** The app (the page's tab, on the web) coming back into view. */
export interface AppVisibilityPort {
  onAppVisible: (listener: () => void) => () => void;
}

/** Changes of the app's store made by someone else than this run (another tab, on the web). */
export interface StoreEventsPort {
  onStoreChangedElsewhere: (listener: () => void) => () => void;
}

export interface DevicePort {
  readDevice: () => deviceNative.DeviceInfo;
}

/** The root view that lays the interface out in the direction in force. */
export interface DirectionRootPort {
  DirectionRoot: ComponentType<{ children?: ReactNode }>;
}

export interface FilesPort {
  downloadToCacheAsBase64: (address: string) => Promise<string>;
  deleteCachedDocuments: () => Promise<void>;
}

export interface ImagePickerPort {
  launchImageChooser: (
    options: imagePickerNative.ImageChooserOptions,
  ) => Promise<imagePickerNative.ImageChooserAnswer>;
  NotAPictureError: new (message?: string) => Error;
  PictureTooLargeError: new (message?: string) => Error;
}

/** The scrolling form that keeps the focused field `bottomOffset` points above the keyboard. */
export interface KeyboardPort {
  KeyboardAwareScrollView: ForwardRefExoticComponent<
    keyboardNative.KeyboardAwareScrollViewProps &
      RefAttributes<keyboardNative.KeyboardAwareScrollViewRef>
  >;
}

export interface KeyValueStorePort {
  APPLICATION_KEYS: readonly string[];
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  clear: () => Promise<void>;
}

export interface LayoutDirectionPort {
  isRTL: () => boolean;
  forceRTL: (rtl: boolean) => Promise<void>;
}

export interface LinkingPort {
  REFUSED_ADDRESS_TEXT: string;
  canOpenURL: (address: string) => Promise<boolean>;
  openURL: (address: string) => Promise<void>;
}

export interface LocationPort {
  getCurrentPosition: (request: location.PositionRequest) => Promise<location.PositionFix>;
  PositionTimeoutError: new (message?: string) => Error;
}

export interface NetworkPort {
  isConnected: () => Promise<boolean>;
}

export interface PermissionsPort {
  requestPermissions: (list: permissions.AppPermission[]) => Promise<permissions.PermissionAnswers>;
  checkPermission: (name: permissions.AppPermission) => Promise<boolean>;
  requestPermission: (
    name: permissions.AppPermission,
    rationale?: permissions.PermissionRationale,
  ) => Promise<permissions.PermissionAnswer>;
}

export interface RegisterRootPort {
  registerRoot: (name: string, component: ComponentType) => void;
}

export interface RestartPort {
  restart: () => Promise<void>;
}

export interface SharePort {
  openShareSheet: (request: shareNative.ShareRequest) => Promise<shareNative.ShareOutcome>;
}

/** The page's copy of the sign-in screen, shown while the app loads (web only). */
export interface FirstScreenPort {
  takeOverFirstScreen: () => FirstScreenHandOver | null;
  placeCaret: (fieldTestId: string, handOver: FirstScreenHandOver) => void;
}

export interface FontFacesPort {
  loadFontFace: (family: string, source: FontSource) => Promise<void>;
  isFontFaceLoaded: (family: string) => boolean;
}

export interface SharedChunkPort {
  loadSharedChunkFirst: () => void;
  fetchChunks: (
    start: () => Promise<unknown>,
    priority: sharedChunkNative.ChunkPriority,
  ) => Promise<void>;
}

export interface SplashPort {
  /** The shell's wait before its first navigator, which the phone's splash covers. */
  SPLASH_DELAY_MS: number;
  keepSplash: () => void;
  hideSplash: () => void;
}

/** The phone's status bar over the screen that draws it (nothing in a browser). */
export interface StatusBarPort {
  StatusBar: (props: statusBarNative.StatusBarProps) => ReactNode;
}

export interface UncaughtErrorsPort {
  installUncaughtErrorHandler: (handler: uncaughtErrorsNative.UncaughtErrorHandler) => () => void;
}

/** The application's column within the window, around modal content. */
export interface WindowColumnPort {
  WindowColumn: ComponentType<{ children?: ReactNode }>;
}

/**
 * `Module` implements `Port`: it offers every member of the contract, each assignable to it,
 * and no other value, so that callers (checked against the native module) cannot come to rely
 * on something one form lacks.
 */
type Implements<Port, Module extends Port & Record<Exclude<keyof Module, keyof Port>, never>> = [
  Port,
  Module,
];

/** Every port with its forms; tsc reports the form and the member that break a contract. */
export type PortImplementations = [
  Implements<AlertPort, typeof alertNative>,
  Implements<AlertPort, typeof alertWeb>,
  Implements<AppVisibilityPort, typeof appVisibilityNative>,
  Implements<AppVisibilityPort, typeof appVisibilityWeb>,
  Implements<StoreEventsPort, typeof storeEventsNative>,
  Implements<StoreEventsPort, typeof storeEventsWeb>,
  Implements<DevicePort, typeof deviceNative>,
  Implements<DevicePort, typeof deviceWeb>,
  Implements<DirectionRootPort, typeof directionRootNative>,
  Implements<DirectionRootPort, typeof directionRootWeb>,
  Implements<FilesPort, typeof filesNative>,
  Implements<FilesPort, typeof filesWeb>,
  Implements<FirstScreenPort, typeof firstScreenNative>,
  Implements<FirstScreenPort, typeof firstScreenWeb>,
  Implements<FontFacesPort, typeof fontFacesNative>,
  Implements<FontFacesPort, typeof fontFacesWeb>,
  Implements<ImagePickerPort, typeof imagePickerNative>,
  Implements<ImagePickerPort, typeof imagePickerWeb>,
  Implements<KeyboardPort, typeof keyboardNative>,
  Implements<KeyboardPort, typeof keyboardWeb>,
  Implements<KeyValueStorePort, typeof keyValueStoreNative>,
  Implements<KeyValueStorePort, typeof keyValueStoreWeb>,
  Implements<LayoutDirectionPort, typeof layoutDirectionNative>,
  Implements<LayoutDirectionPort, typeof layoutDirectionWeb>,
  Implements<LinkingPort, typeof linkingNative>,
  Implements<LinkingPort, typeof linkingWeb>,
  Implements<LocationPort, typeof location>,
  Implements<NetworkPort, typeof network>,
  Implements<PermissionsPort, typeof permissions>,
  Implements<RegisterRootPort, typeof registerRootNative>,
  Implements<RegisterRootPort, typeof registerRootWeb>,
  Implements<RestartPort, typeof restartNative>,
  Implements<RestartPort, typeof restartWeb>,
  Implements<SharePort, typeof shareNative>,
  Implements<SharePort, typeof shareWeb>,
  Implements<SharedChunkPort, typeof sharedChunkNative>,
  Implements<SharedChunkPort, typeof sharedChunkWeb>,
  Implements<SplashPort, typeof splashNative>,
  Implements<SplashPort, typeof splashWeb>,
  Implements<StatusBarPort, typeof statusBarNative>,
  Implements<StatusBarPort, typeof statusBarWeb>,
  Implements<UncaughtErrorsPort, typeof uncaughtErrorsNative>,
  Implements<UncaughtErrorsPort, typeof uncaughtErrorsWeb>,
  Implements<WindowColumnPort, typeof windowColumnNative>,
  Implements<WindowColumnPort, typeof windowColumnWeb>,
];

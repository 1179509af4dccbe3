import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// react-native-web's registry draws into an element of the page, where React Native's types
// name a native root tag.
const webRegistry = AppRegistry as unknown as {
  runApplication: (name: string, parameters: { rootTag: HTMLElement | null }) => void;
};

/** Registers the root component under the application's name and draws it into the page. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  webRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

import 'expo';
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// react-native-web's registry draws into an element of the page, where React Native's types
// name a native root tag.
const webRegistry = AppRegistry as unknown as {
  runApplication: (name: string, parameters: { rootTag: HTMLElement | null }) => void;
};

/**
 * Registers the root component under the application's name and draws it into the page. The
 * first drawing is a transition, which React does in slices between which the browser answers
 * the owner (the page's copy of the sign-in screen takes input meanwhile).
 */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  startTransition(() => {
    webRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}

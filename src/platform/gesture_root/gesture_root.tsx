/**
 * The root view that touch gestures need on the device. The stack navigator uses native
 * gestures only on Android and iOS; in the browser it needs none, so the web build draws a plain
 * view and leaves the gesture library out of its bundle.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

/** In the browser nothing needs the native gesture root: a plain view takes its place. */
export { View as GestureRoot } from 'react-native';

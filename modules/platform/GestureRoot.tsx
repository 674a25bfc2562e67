// The gesture root the native builds need at the top of the tree.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

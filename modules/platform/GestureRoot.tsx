// The gesture root the native builds need at the top of the tree. The client attaches no gesture handlers of its
// own, so it takes the root view alone: the library's index would bundle every handler, button and drawer.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

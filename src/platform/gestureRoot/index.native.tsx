// Phones: the gesture kit's root view; importing this module loads the kit.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// the gesture handler's root on the phone, where its gestures need one
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

// What the gesture handler reads of reanimated (see leftOut.js): its plain `require` of the whole package
// would count every export as used and keep all of them in the bundle.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

// STUB: replaced by the navigation owner.
import { View } from 'react-native';
export default function MainStack() {
  return <View />;
}

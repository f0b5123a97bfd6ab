// STUB: replaced by the sign-in owner.
import { View } from 'react-native';
export default function AuthStack() {
  return <View />;
}

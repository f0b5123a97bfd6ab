// STUB: replaced by the toast owner.
import Toast from 'react-native-toast-message';
export default function SnackbarComponent() {
  return <Toast />;
}

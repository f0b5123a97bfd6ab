import Toast, { type ToastConfig } from 'react-native-toast-message';
import { ErrorCustomToast } from './ErrorCustomToast';
import { SuccessCustomToast } from './SuccessCustomToast';

export const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessCustomToast {...props} />,
  error: (props) => <ErrorCustomToast {...props} />,
};

/** The toast host: mounted once above the screens, it draws every toast in the look of its type. */
export function SnackbarComponent() {
  return <Toast config={TOAST_CONFIG} />;
}

export default SnackbarComponent;

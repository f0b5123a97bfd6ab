import Toast, { type ToastConfig } from 'react-native-toast-message';
import { ErrorCustomToast } from './ErrorCustomToast';
import { SuccessCustomToast } from './SuccessCustomToast';

export const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessCustomToast {...props} />,
  error: (props) => <ErrorCustomToast {...props} />,
};

/** Takes down the toast on screen, once what it reported is no longer so. */
export function hideToast(): void {
  Toast.hide();
}

/** The toast host: mounted once above the screens, it draws every toast in the look of its type. */
export function SnackbarComponent() {
  return <Toast config={TOAST_CONFIG} />;
}

export default SnackbarComponent;

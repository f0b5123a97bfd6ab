import { ErrorToast, type BaseToastProps } from 'react-native-toast-message';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { createToastStyles } from './toastStyles';

export function ErrorCustomToast(props: BaseToastProps) {
  const styles = createToastStyles(useThemeColors(), 'danger');
  return (
    <ErrorToast
      {...props}
      style={styles.container}
      text1Style={styles.title}
      text2Style={styles.message}
      text2NumberOfLines={2}
    />
  );
}

export default ErrorCustomToast;

import { SuccessToast, type BaseToastProps } from 'react-native-toast-message';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { createToastStyles } from './toastStyles';

export function SuccessCustomToast(props: BaseToastProps) {
  const styles = createToastStyles(useThemeColors(), 'success');
  return (
    <SuccessToast {...props} style={styles.container} text1Style={styles.title} text2Style={styles.message} />
  );
}

export default SuccessCustomToast;

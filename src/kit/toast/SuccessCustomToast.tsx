import { SuccessToast, type BaseToastProps } from 'react-native-toast-message';
import { useStyles } from '@/kit/theme/useStyles';
import { createSuccessStyles, textDirection } from './toastStyles';

export function SuccessCustomToast(props: BaseToastProps) {
  const styles = useStyles(createSuccessStyles);
  const direction = textDirection();
  return (
    <SuccessToast
      {...props}
      style={styles.container}
      text1Style={[styles.title, direction]}
      text2Style={[styles.message, direction]}
    />
  );
}

export default SuccessCustomToast;

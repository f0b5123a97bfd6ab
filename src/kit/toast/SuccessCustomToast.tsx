/*
 * Draws the library's success toast in the app's look; the props are spread first, so the styles
 * set here win over those a caller passes.
 */
import { SuccessToast, type BaseToastProps } from 'react-native-toast-message';
import { useStyles } from '@/kit/theme/useStyles';
import { accentEdge, createSuccessStyles, textDirection } from './toastStyles';

export function SuccessCustomToast(props: BaseToastProps) {
  const styles = useStyles(createSuccessStyles);
  const direction = textDirection();
  return (
    <SuccessToast
      {...props}
      style={[styles.container, accentEdge(styles)]}
      text1Style={[styles.title, direction]}
      text2Style={[styles.message, direction]}
    />
  );
}

export default SuccessCustomToast;

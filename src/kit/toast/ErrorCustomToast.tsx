/*
 * Draws the library's error toast in the app's look, with styles cached per palette and text
 * direction read at each render; the second text may take two lines.
 */
import { ErrorToast, type BaseToastProps } from 'react-native-toast-message';
import { useStyles } from '@/kit/theme/useStyles';
import { accentEdge, createErrorStyles, textDirection } from './toastStyles';

export function ErrorCustomToast(props: BaseToastProps) {
  const styles = useStyles(createErrorStyles);
  const direction = textDirection();
  return (
    <ErrorToast
      {...props}
      style={[styles.container, accentEdge(styles)]}
      text1Style={[styles.title, direction]}
      text2Style={[styles.message, direction]}
      text2NumberOfLines={2}
    />
  );
}

export default ErrorCustomToast;

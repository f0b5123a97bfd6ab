import { ScrollView, StyleSheet, type ScrollViewProps, type ViewStyle } from 'react-native';
import { useScrollHandlers } from 'react-native-actions-sheet';

type Props = Omit<ScrollViewProps, 'showsVerticalScrollIndicator'>;

/**
 * The browser's twin: the sheet drags by the page's own touch responder there, so the platform's scroll view
 * with the sheet's scroll handlers does what the library's gesture-handler scroll view does, without the
 * gesture handler's browser code.
 */
export default function ScrollViewWithoutBar({ onScroll, onLayout, style, ...props }: Props) {
  const {
    ref,
    scrollEventThrottle,
    onScroll: trackScroll,
    onLayout: trackLayout,
  } = useScrollHandlers<ScrollView>();
  return (
    <ScrollView
      {...props}
      ref={ref}
      style={[styles.noSelection, style]}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={(event) => {
        trackScroll(event);
        onScroll?.(event);
      }}
      onLayout={(event) => {
        trackLayout();
        onLayout?.(event);
      }}
    />
  );
}

// A mouse drag would select the rows' text, and a selection ends the drag before the sheet can take it (the
// gesture handler's scroll view turns selection off the same way). A browser style the native type lacks.
const styles = StyleSheet.create({ noSelection: { userSelect: 'none' } as ViewStyle });

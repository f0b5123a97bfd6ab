/*
 * Supplies the common frame of the sheets: a rounded panel, an optional title with a line under
 * it, and the caller's children. One flag, enableScroll, switches between two ways of closing by
 * touch: when true the library's drag gestures are on, and when false they are off and a grab
 * handle is drawn that hides the sheet. The panel's style is worked out by panelStyle from the
 * theme, the caller's extras and an optional fixed height.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ActionSheet, { SheetManager, useSheetIDContext } from 'react-native-actions-sheet';
import Text from '@/kit/components/Text';
import type { FontKey } from '@/kit/theme/sharedStyles';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useStyles } from '@/kit/theme/useStyles';
import type { ColorKey, Palette } from '@/kit/theme/colors';
import SeperateLine from './SeperateLine';

export type SheetWrapperProps = {
  children?: ReactNode;
  title?: string;
  titleColor?: ColorKey;
  titleFontFamily?: FontKey;
  showSeperateLine?: boolean;
  enableScroll?: boolean;
  sheetHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The registered id; taken from the sheet host when not given. */
  sheetId?: string;
};

/** The panel's looks: a caller's extra looks never change its height or its inner space above and below. */
export function panelStyle(
  styles: ReturnType<typeof createStyles>,
  {
    containerStyle,
    enableScroll,
    sheetHeight,
  }: Pick<SheetWrapperProps, 'containerStyle' | 'sheetHeight'> & {
    enableScroll: boolean;
  },
): ViewStyle {
  // Takes the three height keys out of the caller's style so that they cannot reach the result;
  // sheetHeight is the way to set a height. Flattening first lets nested style arrays be handled
  // too, and a missing style becomes an empty object.
  const {
    height: _height,
    minHeight: _minHeight,
    maxHeight: _maxHeight,
    ...extra
  } = StyleSheet.flatten(containerStyle) ?? {};
  // Later entries win, so the order is the rule: the caller may change the corners or the colour,
  // but the paddings and sheetHeight come after. With sheetHeight 420 and a caller's height of 10,
  // the result is 420. Without sheetHeight no height key is added.
  return {
    ...StyleSheet.flatten(styles.panel),
    ...extra,
    paddingTop: enableScroll ? 12 : 0,
    paddingBottom: 32,
    ...(sheetHeight !== undefined ? { height: sheetHeight } : null),
  };
}

export default function SheetWrapper({
  children,
  title = '',
  titleColor = 'primary',
  titleFontFamily = 'font500',
  showSeperateLine = true,
  enableScroll = true,
  sheetHeight,
  containerStyle,
  sheetId,
}: SheetWrapperProps) {
  const styles = useStyles(createStyles);
  const contextId = useSheetIDContext();
  // The same id serves the ActionSheet and the handle's hide call, so both refer to one sheet.
  const id = sheetId ?? contextId;
  // Recomputed when an input changes identity, so a containerStyle written inline in the caller's
  // render gives a new panel each time.
  const panel = useMemo(
    () => panelStyle(styles, { containerStyle, enableScroll, sheetHeight }),
    [styles, containerStyle, enableScroll, sheetHeight],
  );

  return (
    <ActionSheet
      id={id}
      gestureEnabled={enableScroll}
      enableGesturesInScrollView={enableScroll}
      containerStyle={panel}
    >
      {enableScroll ? null : (
        // Closes on the first touch, without waiting for the finger to lift; no result goes back.
        <Pressable
          testID="sheet-grab-handle"
          style={styles.handleArea}
          onPressIn={() => void SheetManager.hide(id)}
        >
          <View style={styles.handle} />
        </Pressable>
      )}
      {title ? (
        <View style={enableScroll ? styles.titleBlockSpaced : undefined}>
          <Text isCenter color={titleColor} fontFamily={titleFontFamily} style={styles.title}>
            {title}
          </Text>
          {showSeperateLine ? <SeperateLine customBG={styles.titleLine} /> : null}
        </View>
      ) : null}
      {children}
    </ActionSheet>
  );
}

/**
 * Only looks that panelStyle does not fix belong in panel: a top or bottom padding added here
 * would be overwritten there.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    panel: {
      borderTopLeftRadius: 80,
      borderTopRightRadius: 80,
      backgroundColor: colors.light,
      paddingHorizontal: 1.6 * DIMENSIONS.generalSpacingValue,
    },
    handleArea: { width: '100%', alignItems: 'center', paddingTop: 16, paddingBottom: 30 },
    handle: { width: 56, height: 5, borderRadius: 28, backgroundColor: colors.grayBorder },
    titleBlockSpaced: { paddingTop: 16 },
    title: { fontSize: 20, lineHeight: 29 },
    titleLine: { marginTop: 8 },
  });

/*
 * Frames a screen: a gradient, an optional background picture, and a content sheet that holds the
 * title and the children. The same sheet element goes either into a scroll view with a logo row
 * and an icon row, or into a plain view with at most a back button. Navigation decides whether a
 * back arrow can exist at all, and the layout direction decides which way it points. The sheet's
 * look is settled in `sheetStyle`, where the order of the entries is the rule for which prop wins.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { isRTL } from '@/core/platform/direction';
import type { MainStackParamList, RequestId } from '@/core/navigation/routes';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import ColoredTitle, { type CirclePosition } from './ColoredTitle';
import Text from './Text';
import { LOGO_WHITE, SCREEN_BACKGROUND } from './screenPictures';

// Width over height of the background picture (Light.png, 375 x 500).
const BACKGROUND_ASPECT = 375 / 500;

export type ScreenWrapperProps = {
  children?: ReactNode;
  /**
   * Heads the sheet. When it is missing or empty, the second title, the circle and the description
   * are not drawn either.
   */
  firstTitleText?: string;
  secondTitleText?: string;
  /** A colour value, not a palette key. */
  titleCircleColor?: string;
  titleCirclePosition?: CirclePosition;
  description?: string;
  /**
   * Allows the back arrow but does not force it: the first screen of a stack has none.
   */
  showBackBtn?: boolean;
  /**
   * Replaces going back; the two are not run together, so the action must leave the screen itself
   * if that is wanted.
   */
  customBackPress?: () => void;
  /**
   * Takes effect only while `isScrollable` is true.
   */
  showNotification?: boolean;
  /**
   * The target of the bell. The type does not tie it to `showNotification`, so a screen that shows
   * the bell has to pass both.
   */
  requestId?: RequestId;
  isScrollable?: boolean;
  /**
   * Handed to the scroll view, so the plain form ignores it.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Draws the background picture in both forms, but the white logo only in the scrolling one.
   */
  hasLogo?: boolean;
  noCircleBackground?: boolean;
  /**
   * The intersection keeps 'sm' and 'md' as editor suggestions, which a bare `string` would
   * swallow. Any value other than 'sm' gets the 'md' padding of 32.
   */
  paddingSize?: 'sm' | 'md' | (string & NonNullable<unknown>);
  hasNoHorizontalSpacing?: boolean;
  /**
   * Only changes the sheet's top padding, from 10 to the header's height, so that content starts
   * lower.
   */
  isHeaderHidden?: boolean;
  hasVerticalSpaceBetween?: boolean;
  hasNoKeyboardVerticalOffset?: boolean;
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * `iconRow` is taken out of the flow and spans 20 to 52 from the top, while a sheet without a logo
 * row above it starts at 16. The sheet comes later in the tree and would cover the row and take
 * its presses, hence the `zIndex`. The picture's height is the width divided by 0.75, so 375 gives
 * 500.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: colors.light, overflow: 'hidden' },
    // The glow fades out at its left and bottom edges but not at its top and right ones, so it is drawn as
    // wide as the screen and flush with its top right corner; any other place shows those edges as lines.
    background: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: DIMENSIONS.screenWidth,
      height: DIMENSIONS.screenWidth / BACKGROUND_ASPECT,
    },
    fill: { flex: 1 },
    scrollContent: { flexGrow: 1 },
    logoRow: { paddingTop: 40, flexDirection: 'row' },
    logo: { width: 120, height: 40, marginHorizontal: 8 },
    iconRow: {
      position: 'absolute',
      top: 20,
      height: 32,
      width: '100%',
      paddingHorizontal: 24,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      zIndex: 1,
    },
    sheet: {
      flex: 1,
      width: DIMENSIONS.screenWidth,
      backgroundColor: colors.light,
      borderTopLeftRadius: 180,
      borderTopRightRadius: 180,
      marginTop: 16,
    },
    squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0, marginTop: 0 },
    titleBlock: { alignItems: 'center', gap: 4, paddingTop: 44 },
    titleBlockFlush: { paddingTop: 0 },
    description: { color: colors.grey6B },
  });

/**
 * The gradient runs from the default start at the top centre to the right edge, 60% of the way
 * down. With primary listed twice in three even stops, the first half stays solid and only the
 * second fades to light.
 */
const GRADIENT_END = { x: 1, y: 0.6 };

// The content sheet's prop-driven pieces; none depends on the palette.
const layout = StyleSheet.create({
  spaceBetween: { justifyContent: 'space-between' },
  flexStart: { justifyContent: 'flex-start' },
  underHiddenHeader: { paddingTop: DIMENSIONS.headerHeight },
  underHeader: { paddingTop: 10 },
  paddingSm: { paddingHorizontal: 24 },
  paddingMd: { paddingHorizontal: 32 },
  noHorizontal: { paddingHorizontal: 0 },
  grow: { flexGrow: 1 },
});

/** The content sheet's style; later entries win, so `noCircleBackground` beats `customStyle`. */
export function sheetStyle(
  styles: ReturnType<typeof createStyles>,
  p: Pick<
    ScreenWrapperProps,
    'hasVerticalSpaceBetween' | 'isHeaderHidden' | 'paddingSize' | 'hasNoHorizontalSpacing' | 'customStyle'
  > & { noCircleBackground: boolean },
): StyleProp<ViewStyle> {
  // React Native skips the false entries. With a `customStyle` margin of 30, the sheet sits at 30
  // instead of 16, or at 0 once `noCircleBackground` adds the last entry.
  return [
    styles.sheet,
    p.hasVerticalSpaceBetween ? layout.spaceBetween : layout.flexStart,
    p.isHeaderHidden ? layout.underHiddenHeader : layout.underHeader,
    p.paddingSize === 'sm' ? layout.paddingSm : layout.paddingMd,
    p.hasNoHorizontalSpacing && layout.noHorizontal,
    p.customStyle,
    p.noCircleBackground && styles.squareTop,
  ];
}

export function ScreenWrapper({
  children,
  firstTitleText,
  secondTitleText,
  titleCircleColor,
  titleCirclePosition,
  description,
  showBackBtn = true,
  customBackPress,
  showNotification = false,
  requestId,
  isScrollable = true,
  refreshControl,
  hasLogo = false,
  noCircleBackground = false,
  paddingSize = 'md',
  hasNoHorizontalSpacing = false,
  isHeaderHidden = false,
  hasVerticalSpaceBetween = false,
  hasNoKeyboardVerticalOffset = false,
  customStyle,
}: ScreenWrapperProps) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Read while rendering, so the arrow reflects the stack as it was at the last render.
  const backShown = showBackBtn && navigation.canGoBack();

  // Null rather than an empty button, because the plain form tests this value to decide whether to
  // draw the icon row.
  const backButton = backShown ? (
    <Pressable
      testID="screen-back-button"
      accessibilityRole="button"
      hitSlop={12}
      onPress={() => (customBackPress ? customBackPress() : navigation.goBack())}
    >
      <Icon name={isRTL() ? 'right-arrow' : 'left-arrow'} size={20} color={colors.darkLight} />
    </Pressable>
  ) : null;

  // Built on each render but placed only by the scrolling branch, and only when `showNotification`
  // is set.
  const bell = (
    <Pressable
      testID="screen-notification-button"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => navigation.navigate('RequestComments', { id: requestId as RequestId })}
    >
      <Icon name="notification" size={32} color={colors.blue87} />
    </Pressable>
  );

  // Shared by both branches. Switching `isScrollable` on a mounted screen changes the parent's
  // type, so React mounts the children afresh and their state is lost.
  const sheet = (
    <View
      testID="screen-content-sheet"
      style={sheetStyle(styles, {
        hasVerticalSpaceBetween,
        isHeaderHidden,
        paddingSize,
        hasNoHorizontalSpacing,
        customStyle,
        noCircleBackground,
      })}
    >
      {firstTitleText ? (
        <View style={[styles.titleBlock, noCircleBackground && styles.titleBlockFlush]}>
          <ColoredTitle
            firstText={firstTitleText}
            secondText={secondTitleText}
            circleColor={titleCircleColor}
            circlePosition={titleCirclePosition}
          />
          {description ? (
            // One line under the title: a long name in it ends in an ellipsis inside the screen.
            <Text fontSize={12} fontFamily="font400" color="grey6B" numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );

  // Siblings paint in order: the gradient, then the picture over it, then the content. Moving
  // either backdrop below the keyboard view would cover the screen.
  return (
    <SafeAreaView style={styles.safeArea}>
      <LinearGradient
        colors={[colors.primary, colors.primary, colors.light]}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      {hasLogo ? (
        <Image
          source={SCREEN_BACKGROUND}
          style={styles.background}
          resizeMode="cover"
          testID="screen-background"
        />
      ) : null}
      <KeyboardAvoidingView
        style={styles.fill}
        keyboardVerticalOffset={hasNoKeyboardVerticalOffset ? 0 : DIMENSIONS.headerHeight}
      >
        {isScrollable ? (
          <ScrollView
            // A press on a control inside (a password's eye) leaves the keyboard up; a tap elsewhere closes it.
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scrollContent}
            refreshControl={refreshControl}
          >
            {hasLogo ? (
              <View style={styles.logoRow} testID="screen-logo-row">
                <Image source={LOGO_WHITE} style={styles.logo} resizeMode="contain" />
              </View>
            ) : null}
            {showNotification || showBackBtn ? (
              <View style={styles.iconRow}>
                {backButton}
                {showNotification ? bell : null}
              </View>
            ) : null}
            {sheet}
          </ScrollView>
        ) : (
          <View style={[styles.fill, layout.grow]}>
            {backButton ? <View style={styles.iconRow}>{backButton}</View> : null}
            {sheet}
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default ScreenWrapper;

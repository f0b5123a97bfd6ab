import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Text from '@/kit/components/Text';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';

export const INDICATOR_WIDTH = 50;
export const INDICATOR_DURATION = 300;

type Props = { focused: boolean; title: string; icon: ReactNode };

/** One tab of the bottom bar: the indicator bar grows over the current tab, the glyph and the title. */
export default function NavigationTab({ focused, title, icon }: Props) {
  const styles = useStyles(createStyles);
  // A fixed-width bar scaled from its centre, 0 to 1: a transform runs on the native driver, a width would not.
  const [scale] = useState(() => new Animated.Value(focused ? 1 : 0));
  const grown = useMemo(() => ({ transform: [{ scaleX: scale }] }), [scale]);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: focused ? 1 : 0,
      duration: INDICATOR_DURATION,
      easing: Easing.inOut(Easing.ease),
      // The browser has no native driver; a transform there still spares the layout a width would cost.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [focused, scale]);

  return (
    <View style={styles.item}>
      <Animated.View testID="tab-indicator" style={[styles.indicator, grown]} />
      {icon}
      <Text
        fontFamily="font400"
        fontSize={10}
        color="pending_text"
        isCenter
        style={styles.title}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    item: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10.5, paddingVertical: 6 },
    indicator: {
      position: 'absolute',
      top: -1,
      alignSelf: 'center',
      width: INDICATOR_WIDTH,
      height: 3,
      borderRadius: 20,
      backgroundColor: colors.primary,
    },
    title: { lineHeight: 14.5, width: 80, marginTop: 4 },
  });

/*
 * Draws one service as a pressable tile: its picture when it has one, and below it the translated
 * name, held to two lines. The tile keeps no state and leaves the effect of a press to the
 * caller's `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/core/i18n';
import type { Service } from '@/core/api/types';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

type Props = {
  data: Service;
  onPress?: () => void;
  /**
   * Comes after the tile's own style in the array, so a value given here wins over the same key
   * there.
   */
  customContainerStyles?: StyleProp<ViewStyle>;
};

function ServiceCardView({ data, onPress, customContainerStyles }: Props) {
  const styles = useStyles(createStyles);
  return (
    <Pressable
      style={[styles.card, customContainerStyles]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`service-card-${data.id}`}
    >
      {data.image ? <Image source={{ uri: data.image }} style={styles.image} resizeMode="contain" /> : null}
      <Text
        fontFamily="font400"
        fontSize={10}
        color="darkPrimary"
        isCenter
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {t(data.name)}
      </Text>
    </Pressable>
  );
}

/**
 * The offset, opacity and radius shape the shadow on iOS, while Android draws its own from
 * `elevation`; change them together to keep both platforms alike.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.light,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
      paddingBottom: 8,
      shadowColor: colors.blue87,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.17,
      shadowRadius: 3.05,
      elevation: 4,
    },
    image: { width: 56, height: 56, marginHorizontal: 14, marginVertical: 12 },
  });

/** A service's picture and translated name; pressing it starts a request for that service. */
export const ServiceCard = memo(ServiceCardView);

export default ServiceCard;

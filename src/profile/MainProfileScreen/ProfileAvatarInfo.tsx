/*
 * Draws the centred head of a profile: a round picture over a decorative arch, then a description
 * line and, below it, a name and a phone number when they are given. It holds no state. Everything
 * comes in through props, and the one way out is the press callback of the small button in the
 * picture's corner. Colours reach the styles through useStyles, which is handed the createStyles
 * factory.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { ltr } from '@/kit/components/ltr';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ClipSvgPath from './ClipSvgPath';

export type ProfileAvatarInfoProps = {
  img: ImageSourcePropType;
  description: string;
  /**
   * Undefined and an empty text both drop the line, as the render tests for truthiness; phone
   * works the same way. The description has no such test and its Text is drawn even when empty.
   */
  name?: string;
  phone?: string;
  /**
   * The corner button is drawn only while this is non-empty, so iconOnPress without an icon has
   * nothing to trigger it.
   */
  icon?: string;
  iconOnPress?: () => void;
};

/**
 * Side of the square block and of the picture in it. The corner radius is half of it, 46, which
 * makes the picture a circle.
 */
const AVATAR = 92;

export default function ProfileAvatarInfo({
  img,
  description,
  name,
  phone,
  icon,
  iconOnPress,
}: ProfileAvatarInfoProps) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.container}>
      <View style={styles.avatarBlock}>
        <View style={styles.arch} pointerEvents="none">
          <ClipSvgPath />
        </View>
        <Image source={img} style={styles.avatar} testID="profile-avatar" />
        {icon ? (
          <Pressable
            accessibilityRole="button"
            testID="profile-avatar-button"
            hitSlop={10}
            onPress={iconOnPress}
            style={styles.iconButton}
          >
            <Icon name={icon} size={10} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <Text
        fontFamily="font700"
        fontSize={12}
        color="grey9C"
        isCenter
        numberOfLines={2}
        ownDirection
        testID="profile-description"
      >
        {description}
      </Text>
      {name ? (
        <Text
          fontFamily="font700"
          fontSize={16}
          color="darkPrimary"
          isCenter
          numberOfLines={2}
          ownDirection
          testID="profile-name"
        >
          {name}
        </Text>
      ) : null}
      {phone ? (
        <Text fontFamily="font500" fontSize={12} color="primary" isCenter testID="profile-phone">
          {ltr(phone)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The arch is positioned absolutely, so it takes no room and may reach past the block's edges
 * without moving the texts below. The button's offsets of 2 are measured from the same block's
 * right and bottom edges.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    // The side space keeps a long name or project, centred, off the screen's edges.
    container: { alignItems: 'center', paddingHorizontal: 16 },
    avatarBlock: { width: AVATAR, height: AVATAR, marginTop: 30, marginBottom: 8 },
    arch: { position: 'absolute', left: -95, top: -24 },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    iconButton: {
      position: 'absolute',
      right: 2,
      bottom: 2,
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.greyC1,
    },
  });

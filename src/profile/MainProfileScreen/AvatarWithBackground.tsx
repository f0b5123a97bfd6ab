/*
 * Draws the top of the profile page: a banner, the user's avatar block pulled up over it and, if
 * asked for, a gear that opens the settings. The user is read from the store and not passed in, so
 * a saved edit shows here without the parent doing anything. The pencil on the avatar leads to the
 * editor.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { DEFAULT_AVATAR, WORKPLACE_BANNER } from '../pictures';
import { userDescription } from '../userDescription';
import BackgroundCroppedImage from './BackgroundCroppedImage';
import ProfileAvatarInfo from './ProfileAvatarInfo';

type Props = { showSettingsIcon?: boolean };

/** The banner with the signed-in user's avatar, role line, name and phone over its lower part. */
export default function AvatarWithBackground({ showSettingsIcon = false }: Props) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { userInfo } = useGetUserInfo();
  // An empty address counts as no picture, as does anything that is not a string; otherwise the
  // image would be given a source with nothing to load.
  const image =
    typeof userInfo?.image === 'string' && userInfo.image ? { uri: userInfo.image } : DEFAULT_AVATAR;

  // The gear comes before the banner in the tree, so it relies on its zIndex to stay visible and
  // pressable on top of it.
  return (
    <View>
      {showSettingsIcon ? (
        <Pressable
          accessibilityRole="button"
          testID="profile-settings-button"
          hitSlop={8}
          onPress={() => navigation.navigate('Settings')}
          style={styles.gear}
        >
          <Icon name="settings" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
      <BackgroundCroppedImage img={WORKPLACE_BANNER} />
      <View style={styles.overlap}>
        <ProfileAvatarInfo
          img={image}
          description={userDescription(userInfo)}
          name={userInfo?.username ?? ''}
          phone={userInfo?.phone ?? ''}
          icon="edit"
          iconOnPress={() => navigation.navigate('EditProfile')}
        />
      </View>
    </View>
  );
}

/**
 * The gear's radius of 20 is half its 40 by 40 size, which makes it a circle. The banner is 227
 * high and shifted up by 10, so it ends at 217; the margin of -90 then starts the avatar block at
 * 127. A change to the banner's height moves the block with it.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    gear: {
      position: 'absolute',
      right: 24,
      top: 20,
      zIndex: 2,
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.light,
    },
    overlap: { marginTop: -90 },
  });

import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';

type Props = { img: ImageSourcePropType };

/** The banner across the full width; drawn a little higher than its place. */
export default function BackgroundCroppedImage({ img }: Props) {
  return <Image source={img} style={styles.banner} resizeMode="cover" testID="profile-banner" />;
}

const styles = StyleSheet.create({
  banner: { width: DIMENSIONS.screenWidth, height: 227, marginTop: -10 },
});

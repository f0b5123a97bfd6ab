/*
 * Lets the user add media from the camera or the library to a list that the parent owns. The tile
 * opens a dialog with two choices; each hands its launch call to one shared function, which closes
 * the dialog, waits for the picker and reports the old list with the new addresses behind it. The
 * only state kept here is whether the dialog is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { t } from '@/core/i18n';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ModalWrapper from '../media/ModalWrapper';

export type UploadMultimediaProps = {
  selectedImages: string[];
  onImageSelect: (images: string[]) => void;
};

/**
 * Null stands for a cancelled picker. Assets without an address are dropped, so the array can also
 * be empty.
 */
const addressesOf = (result: ImagePicker.ImagePickerResult): string[] | null =>
  result.canceled || !result.assets ? null : result.assets.map((asset) => asset.uri).filter(Boolean);

/** The add tile: a tap offers the camera or the library; picks are appended to the current list. */
export function UploadMultimedia({ selectedImages, onImageSelect }: UploadMultimediaProps) {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const [isOpen, setIsOpen] = useState(false);

  // Takes the launch as a function so that it runs after the dialog is told to close and inside
  // the try, where a rejection is caught.
  const pick = async (open: () => Promise<ImagePicker.ImagePickerResult>) => {
    setIsOpen(false);
    try {
      const picked = addressesOf(await open());
      // A cancelled or empty pick reports nothing. Otherwise a new array is built and
      // selectedImages stays untouched: ['x'] with picks 'a' and 'b' gives ['x', 'a', 'b'].
      if (picked && picked.length > 0) onImageSelect([...selectedImages, ...picked]);
    } catch (error) {
      // A refused or failed picker leaves the list as it was.
      console.log('media picker failed', error);
    }
  };

  // The camera is opened for photos only; videos come in through the library.
  const takePhoto = () =>
    pick(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false }));

  // Several items can come back from one visit, which is why the picks are handled as a list. The
  // duration limit is in seconds.
  const chooseFromLibrary = () =>
    pick(() =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        quality: 1,
        videoMaxDuration: 90,
      }),
    );

  return (
    <View>
      <Pressable
        testID="upload-add-tile"
        accessibilityRole="button"
        onPress={() => setIsOpen(true)}
        style={styles.tile}
      >
        <Icon name="upload" size={24} color={colors.primary} />
        <Text fontSize={12} fontFamily="font500" color="primary" isCenter i18nKey="CLICK_TO_ADD" />
      </Pressable>
      <ModalWrapper
        isVisible={isOpen}
        setVisible={setIsOpen}
        height={200}
        closeIcon
        containerStyle={styles.dialog}
        testID="upload-dialog"
      >
        <Button
          testID="upload-take-photo"
          title={t('TAKE_PHOTO')}
          buttonCustomStyle={styles.choice}
          onPress={() => void takePhoto()}
        />
        <Button
          testID="upload-choose-library"
          title={t('CHOOSE_FROM_LIBRARY')}
          buttonCustomStyle={styles.choice}
          onPress={() => void chooseFromLibrary()}
        />
      </ModalWrapper>
    </View>
  );
}

/**
 * The tile fills the width up to 311 and stays centred when there is more room.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    tile: {
      height: 115,
      width: '100%',
      maxWidth: 311,
      alignSelf: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.backgroundPrimary,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingHorizontal: 12,
    },
    dialog: { borderRadius: 16, gap: 16, justifyContent: 'center' },
    choice: { borderRadius: 8 },
  });

export default UploadMultimedia;

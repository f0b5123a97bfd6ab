/*
 * Holds the list of selected media addresses and passes each change of it to the parent. Additions
 * arrive from the add tile as a complete new list, removals are worked out here, and both go
 * through one function that updates the state and the parent together. The state is the
 * component's own: the parent sets its start and from then on only listens.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Img from '@/kit/components/Img';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import UploadInstructions, { UPLOAD_INSTRUCTIONS } from './UploadInstructions';
import UploadMultimedia from './UploadMultimedia';

export type UploadMediaOrganismProps = {
  /**
   * Gets the complete list after the change, not the difference; it is empty once the last item is
   * removed.
   */
  onImagesChange: (images: string[]) => void;
  /** Read once, when the component is created. */
  initialImages?: string[];
  isEdit?: boolean;
};

/** The add tile, the thumbnails of what is selected and the instructions; reports the whole list on change. */
export function UploadMediaOrganism({ onImagesChange, initialImages }: UploadMediaOrganismProps) {
  const styles = useStyles(createStyles);
  const [images, setImages] = useState<string[]>(() => initialImages ?? []);

  const change = (next: string[]) => {
    setImages(next);
    onImagesChange(next);
  };

  // Equal addresses may appear twice, so the key adds the index. Removing filters by address:
  // taking 'a' from ['a', 'b', 'a'] leaves ['b'].
  return (
    <View style={styles.block}>
      <UploadMultimedia selectedImages={images} onImageSelect={change} />
      {images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {images.map((address, index) => (
            <View key={`${address}-${index}`} style={styles.thumb} testID="upload-thumbnail">
              <Img source={{ uri: address }} style={styles.picture} />
              <Pressable
                testID="upload-remove"
                accessibilityRole="button"
                hitSlop={8}
                style={styles.remove}
                onPress={() => change(images.filter((item) => item !== address))}
              >
                <Icon name="trash" size={12} color="#ffffff" />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <UploadInstructions data={UPLOAD_INSTRUCTIONS()} />
    </View>
  );
}

/**
 * The remove button hangs 6 over the top and end of its thumbnail; the row's padding of 6 on those
 * sides keeps it within the scroll content, where it is not cut off.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    block: { gap: 16 },
    row: { gap: 8, paddingTop: 6, paddingEnd: 6 },
    thumb: { width: 64, height: 64 },
    picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: colors.greyF3 },
    remove: {
      position: 'absolute',
      top: -6,
      end: -6,
      width: 20,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.darkGrey,
    },
  });

export default UploadMediaOrganism;

/*
 * Shows the before and after parts of a repair, each with its heading, optional note and media.
 * `RepairSection` decides from the status whether anything shows and from the role whether it can
 * be edited, then hands both parts the same answer. `RepairPart` drops out by itself when its
 * media list has nothing to draw, so one part can show without the other.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaItem } from '@/core/api/types';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import CardWrapper from '@/kit/components/CardWrapper';
import Text from '@/kit/components/Text';
import SectionHeader from '../cards/SectionHeader';
import RequestedImagesCollection from '../media/RequestedImagesCollection';
import { usableMedia } from '../media/mediaItems';

export type RepairSectionProps = {
  beforeText?: string | null;
  afterText?: string | null;
  beforeImages: MediaItem[];
  afterImages: MediaItem[];
  /**
   * Compared with exact strings: 'ongoing' and 'completed' show the section, and a different
   * value, 'overdue' included, hides it.
   */
  requestStatus: string;
  beforeRepairOnPress?: () => void;
  afterRepairOnPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

type PartProps = {
  title: string;
  note?: string | null;
  images: MediaItem[];
  /**
   * Switches the edit icon and its press handler together, so a heading without the icon has no
   * press action either.
   */
  editable: boolean;
  onEdit?: () => void;
  testID: string;
};

function RepairPart({ title, note, images, editable, onEdit, testID }: PartProps) {
  // A note without media is not shown; media that cannot be drawn count as none.
  if (usableMedia(images).length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader
        title={title}
        icon={editable ? 'edit' : undefined}
        iconOnPress={editable ? onEdit : undefined}
      />
      <CardWrapper customStyles={styles.card}>
        {note ? (
          <Text fontSize={12} fontFamily="font400" color="dark" ownDirection testID="repair-note">
            {note}
          </Text>
        ) : null}
        <RequestedImagesCollection items={images} />
      </CardWrapper>
    </View>
  );
}

/** The technician's notes and media from before and after the repair, with an edit path while it runs. */
export function RepairSection({
  beforeText,
  afterText,
  beforeImages,
  afterImages,
  requestStatus,
  beforeRepairOnPress,
  afterRepairOnPress,
  containerStyle,
}: RepairSectionProps) {
  // Read before the early return below, because React needs the same hooks to run on each render,
  // also when the status changes between them.
  const { isTechnician } = useGetUserInfo();
  if (requestStatus !== 'ongoing' && requestStatus !== 'completed') return null;
  // Past the check above the status is 'ongoing' or 'completed', so this comes down to a
  // technician on an ongoing request.
  const editable = isTechnician && requestStatus !== 'completed';
  return (
    <View style={[styles.column, containerStyle]} testID="repair-section">
      <RepairPart
        title="BEFORE_REPAIR"
        note={beforeText}
        images={beforeImages}
        editable={editable}
        onEdit={beforeRepairOnPress}
        testID="repair-before"
      />
      <RepairPart
        title="AFTER_REPAIR"
        note={afterText}
        images={afterImages}
        editable={editable}
        onEdit={afterRepairOnPress}
        testID="repair-after"
      />
    </View>
  );
}

export const createStyles = () =>
  StyleSheet.create({
    column: { gap: 24, paddingBottom: 18 },
    card: { gap: 12 },
  });

const styles = createStyles();

export default RepairSection;

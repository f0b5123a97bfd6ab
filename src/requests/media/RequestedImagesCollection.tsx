/*
 * Shows up to three media thumbnails plus a tile for the rest, and a modal viewer that steps
 * through them all. The raw items are first reduced to the drawable ones, and the tiles, the
 * counter and the arrows work on that reduced list. One position, counted from 1, is shared by the
 * tiles and the viewer; it outlives closing, so the extra tile reopens the viewer where it was
 * left.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MediaItem } from '@/core/api/types';
import { isRTL } from '@/core/platform/direction';
import Img from '@/kit/components/Img';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ModalWrapper from './ModalWrapper';
import PlayPictogram from './PlayPictogram';
import Video from './Video';
import { usableMedia, type ShownMedia } from './mediaItems';

/**
 * `items` may hold gaps, which take up no tile and no number in the counter.
 */
type Props = { items: readonly (MediaItem | null | undefined)[]; size?: 'md' | 'sm' };

/**
 * Serves both as the number of plain thumbnails and as the index of the item behind the extra
 * tile: index 3 is the fourth item.
 */
const THUMBNAILS = 3;

/** One tile's face: the picture, or for a video a dark tile with a play mark (a video is no picture). */
function TileFace({ media, tileStyle }: { media: ShownMedia; tileStyle: StyleProp<ImageStyle> }) {
  // The cast is for the types alone: the shared tile style is typed for an `Image`, and a video's
  // tile is a `View`.
  const styles = useStyles(createStyles);
  if (media.isVideo) {
    return (
      <View style={[tileStyle as StyleProp<ViewStyle>, styles.videoTile]} testID="media-video-tile">
        <PlayPictogram />
      </View>
    );
  }
  return <Image source={{ uri: media.address }} style={tileStyle} testID="media-picture" />;
}

/** A short row of thumbnails of a request's photos and videos, opening a viewer with arrows and a counter. */
export function RequestedImagesCollection({ items, size = 'md' }: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const media = usableMedia(items);
  const [isVisible, setVisible] = useState(false);
  const [position, setPosition] = useState(1);

  // Keeps the index inside a list that has become shorter: position 5 with three items left gives
  // min(5, 3) - 1 = 2, the last one. With no items the index is -1 and both lookups give
  // undefined.
  const current = media[Math.min(position, media.length) - 1] ?? media[0];
  // Must stay below the hooks above, since React needs the same hooks on every render, even when
  // the list turns empty.
  if (!current) return null;

  const tileStyle = size === 'sm' ? styles.tileSm : styles.tileMd;

  // `index` counts from 1, so the second tile passes 2. The position is set along with the
  // visibility, so the viewer opens on the pressed item.
  const handleOpenModal = (index: number) => {
    setPosition(index);
    setVisible((visible) => !visible);
  };
  // Both steps work from the latest position rather than the rendered one, so quick presses each
  // count. At 1 this one returns the same value, and nothing moves.
  const handleback = () => setPosition((p) => (p > 1 ? p - 1 : p));
  // Stops at the last item: with five items, 4 becomes 5 and 5 stays 5.
  const handleForward = () => setPosition((p) => (p < media.length ? p + 1 : p));

  // Undefined for three items or fewer, which leaves the extra tile out. With five items this one
  // tile stands for the fourth and the fifth, and pressing it leaves the position alone.
  const fourth = media[THUMBNAILS];
  // A row runs the other way in a right-to-left layout, so the arrow glyphs are swapped to keep
  // pointing outwards; the handlers stay as they are.
  const rtl = isRTL();

  // Tile keys join index and address, so the same address twice still gives distinct keys. In the
  // viewer the key is the address, so moving to another one mounts a fresh player or picture.
  return (
    <View style={styles.row} testID="media-gallery">
      {media.slice(0, THUMBNAILS).map((item, index) => (
        <Pressable
          key={`${index}-${item.address}`}
          accessibilityRole="button"
          testID={`media-tile-${index + 1}`}
          style={tileStyle}
          onPress={() => handleOpenModal(index + 1)}
        >
          <TileFace media={item} tileStyle={[tileStyle, styles.fillTile]} />
        </Pressable>
      ))}
      {fourth ? (
        <Pressable
          accessibilityRole="button"
          testID="media-more-tile"
          style={tileStyle}
          onPress={() => setVisible(true)}
        >
          <TileFace media={fourth} tileStyle={[tileStyle, styles.fillTile]} />
          <View style={[styles.fillTile, styles.moreLayer, { backgroundColor: colors.dark }]} />
          <View style={size === 'sm' ? styles.moreArrowSm : styles.moreArrowMd}>
            <Icon name={rtl ? 'left-arrow' : 'right-arrow'} size={16} color={colors.light} />
          </View>
        </Pressable>
      ) : null}

      <ModalWrapper
        isVisible={isVisible}
        setVisible={setVisible}
        height={DIMENSIONS.screenHeight * 0.7}
        testID="media-viewer"
      >
        <View style={styles.viewer}>
          {current.isVideo ? (
            <Video key={current.address} url={current.address} />
          ) : (
            <Img
              key={current.address}
              source={{ uri: current.address }}
              resizeMode="contain"
              style={styles.viewerPicture}
              testID="media-viewer-picture"
            />
          )}
          <View style={styles.controls}>
            <Pressable accessibilityRole="button" testID="media-viewer-back" hitSlop={8} onPress={handleback}>
              <Icon name={rtl ? 'right-arrow' : 'left-arrow'} size={24} color={colors.dark} />
            </Pressable>
            <Text testID="media-viewer-counter" fontFamily="font500">
              {`${position} \\ ${media.length}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              testID="media-viewer-forward"
              hitSlop={8}
              onPress={handleForward}
            >
              <Icon name={rtl ? 'left-arrow' : 'right-arrow'} size={24} color={colors.dark} />
            </Pressable>
          </View>
        </View>
      </ModalWrapper>
    </View>
  );
}

/**
 * `fillTile` must follow the tile style on a face, or its width would be 22% of a tile that is
 * already 22% of the row. The arrow offsets centre a 16 point glyph vertically: 22 + 16 + 22 = 60
 * for `md`, 12 + 16 + 12 = 40 for `sm`.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 10 },
    tileMd: { height: 60, width: '22%', borderRadius: 10, overflow: 'hidden' },
    tileSm: { height: 40, width: '18%', borderRadius: 10, overflow: 'hidden' },
    fillTile: { width: '100%', height: '100%', borderRadius: 10 },
    videoTile: { backgroundColor: colors.darkPrimary, alignItems: 'center', justifyContent: 'center' },
    moreLayer: { position: 'absolute', top: 0, start: 0, opacity: 0.4 },
    moreArrowMd: { position: 'absolute', bottom: 22, start: 22, width: 16, height: 16 },
    moreArrowSm: { position: 'absolute', bottom: 12, start: 17, width: 16, height: 16 },
    viewer: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
    viewerPicture: { width: 250, height: DIMENSIONS.screenHeight * 0.5, borderRadius: 16, marginVertical: 5 },
    controls: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 10 },
  });

export default RequestedImagesCollection;

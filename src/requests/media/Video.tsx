import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import LoadingComponent from '@/kit/components/LoadingComponent';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';

type Props = { url: string; customStyle?: StyleProp<ViewStyle> };

const isLoading = (status: VideoPlayerStatus | undefined) => status === 'idle' || status === 'loading';

/** A looping video with the platform's own controls; a spinner stands in for it until it has loaded. */
export function Video({ url, customStyle }: Props) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status ?? 'loading' });
  const loading = isLoading(status);
  return (
    <View style={[styles.box, customStyle]} testID="video-player">
      <VideoView
        // the web view's own player type is a subtype of the one the hook hands out
        player={player as ComponentProps<typeof VideoView>['player']}
        contentFit="contain"
        nativeControls
        style={[styles.player, loading && styles.hidden]}
      />
      {loading ? (
        <View style={styles.overlay}>
          <LoadingComponent />
        </View>
      ) : null}
    </View>
  );
}

export const createStyles = () =>
  StyleSheet.create({
    box: { height: DIMENSIONS.screenHeight * 0.5, width: '100%' },
    player: { flex: 1 },
    hidden: { opacity: 0 },
    overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  });

const styles = createStyles();

export default Video;

/*
 * Draws one row of a comments or notifications list: a picture with a title line, an optional
 * block of text and pictures, and an optional time. Everything comes from the `notification` prop
 * and the row keeps no state. Picture addresses are filtered first, and the filtered list decides
 * both whether the content block appears and what is drawn in it, either by the caller's
 * `renderImages` or as a horizontal strip.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Img from '@/kit/components/Img';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

/** The app's default profile picture, the same for every row of comments and notifications. */
export const DEFAULT_AVATAR: number = require('@/assets/images/profile-avatar2.png');

export type NotificationMessageData = {
  id: number | string;
  /** One of the app's own pictures, or a picture address. */
  avatar?: ImageSourcePropType | string;
  firstTitleText: string;
  middleTitleText?: string;
  lastTitleText?: string;
  contentText?: string;
  /**
   * Printed exactly as given, so any formatting has to happen before the data gets here.
   */
  time?: string;
  notificationImages?: string[];
  viewRequest?: boolean;
};

/**
 * Put on both sides of the middle words so that the title cannot wrap at those two joints;
 * ordinary blanks inside the words still allow a line break.
 */
const NO_BREAK_SPACE = '\u00A0';

/**
 * A string is wrapped as a `uri` source, while a bundled picture, which `require` gives as a
 * number, passes through unchanged. Only null or undefined falls back to the default picture.
 */
const sourceOf = (avatar: NotificationMessageData['avatar']): ImageSourcePropType =>
  typeof avatar === 'string' ? { uri: avatar } : (avatar ?? DEFAULT_AVATAR);

/** One row of the comments or notifications list. */
export type NotificationMessageProps = {
  notification: NotificationMessageData;
  /** Draws the pictures instead of the plain strip (the request screens hand in their gallery). */
  renderImages?: (images: string[]) => ReactNode;
};

export function NotificationMessage({ notification, renderImages }: NotificationMessageProps) {
  // `createStyles` is a constant declared further down; that works because this line runs at
  // render time, after the whole module has loaded.
  const styles = useStyles(createStyles);
  const { avatar, firstTitleText, middleTitleText, lastTitleText, contentText, time } = notification;
  // Filtering comes before `hasContent` is worked out, so a list such as [''] counts as no
  // pictures and leaves no empty block with a bar. The type check covers server data that does not
  // keep to the declared type.
  const images = (notification.notificationImages ?? []).filter(
    (address) => typeof address === 'string' && address.length > 0,
  );
  // Pictures show with or without text: a comment may be a photo alone.
  const hasContent = !!contentText || images.length > 0;

  // Optional parts use a ternary with null rather than `&&`: an empty `contentText` or `time`
  // would otherwise become a bare string inside a View, and React Native wants strings inside a
  // Text.
  return (
    <View style={styles.row} testID={`notification-message-${notification.id}`}>
      <View style={styles.titleLine}>
        <Img source={sourceOf(avatar)} style={styles.avatar} testID="notification-avatar" />
        {/* A title of the server's alone reads in its own direction; with the app's words around it, the screen's. */}
        <Text
          fontSize={10}
          fontFamily="font500"
          color="darkPrimary"
          ownDirection={!middleTitleText && !lastTitleText}
          style={styles.titleText}
        >
          {firstTitleText}
          {middleTitleText ? (
            <Text fontSize={10} fontFamily="font400" color="darkPrimary">
              {`${NO_BREAK_SPACE}${middleTitleText}${NO_BREAK_SPACE}`}
            </Text>
          ) : null}
          {lastTitleText ? (
            <Text fontSize={10} fontFamily="font500" color="darkPrimary">
              {lastTitleText}
            </Text>
          ) : null}
        </Text>
      </View>
      {hasContent ? (
        <View style={styles.content}>
          <View style={styles.bar} />
          <View style={styles.contentBody}>
            {contentText ? (
              <Text
                fontSize={10}
                fontFamily="font500"
                color="grey1A"
                ownDirection
                testID="notification-content"
              >
                {contentText}
              </Text>
            ) : null}
            {images.length > 0 && renderImages ? renderImages(images) : null}
            {images.length > 0 && !renderImages ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="notification-images">
                {images.map((address, index) => (
                  <Img
                    key={`${address}-${index}`}
                    source={{ uri: address }}
                    style={styles.picture}
                    containerStyle={styles.pictureBox}
                    testID="notification-image"
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
        </View>
      ) : null}
      {time ? (
        <Text fontSize={10} fontFamily="font500" color="grey9C" style={styles.time}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The time's start margin of 28 is the avatar's width of 20 plus the gap of 8, which lines it up
 * with the title; change these together. Start and end margins follow the layout direction, so the
 * row mirrors in right-to-left screens. `flexShrink` lets a long title wrap beside the avatar
 * instead of running out of the row.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { paddingVertical: 12, paddingHorizontal: 10, gap: 6 },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    avatar: { width: 20, height: 20, borderRadius: 10 },
    titleText: { flexShrink: 1 },
    content: { flexDirection: 'row', marginStart: 30, gap: 8 },
    bar: { width: 2, borderRadius: 1, backgroundColor: colors.greyD9 },
    contentBody: { flex: 1, gap: 8 },
    pictureBox: { marginEnd: 8 },
    picture: { width: 64, height: 64, borderRadius: 8 },
    time: { marginStart: 28 },
  });

export default NotificationMessage;

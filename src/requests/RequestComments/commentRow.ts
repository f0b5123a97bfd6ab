import type { Comment } from '@/core/api/types';
import { t } from '@/core/i18n';
import { ltr } from '@/kit/components/ltr';
import { DEFAULT_AVATAR, type NotificationMessageData } from '@/kit/requests/NotificationMessage';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One comment as a list row: author, "commented on Request #n", its text, pictures and time as received. */
export function commentRow(comment: Comment): NotificationMessageData {
  const images = Array.isArray(comment.comment_images) ? comment.comment_images : [];
  return {
    id: comment.id,
    avatar: DEFAULT_AVATAR,
    firstTitleText: textOf(comment.username),
    middleTitleText: t('COMMENTED_ON'),
    // The number reads "#6" left to right in Arabic too.
    lastTitleText: `${t('REQUEST_LBL')} ${ltr(`#${comment.request ?? ''}`)}`,
    contentText: textOf(comment.text),
    time: textOf(comment.created_at),
    notificationImages: images
      .map((item) => (item && typeof item === 'object' ? textOf((item as { image?: unknown }).image) : ''))
      .filter(Boolean),
  };
}

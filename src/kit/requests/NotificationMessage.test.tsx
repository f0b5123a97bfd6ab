/*
 * Renders single rows and checks which parts appear for which fields: the joined title, the time,
 * the text and the pictures. The picture cases cover both ways of drawing them, the row's own
 * strip and a function given by the caller.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@/test/render';
import NotificationMessage, { type NotificationMessageData } from './NotificationMessage';

const show = (ui: ReactElement) => render(ui);

/**
 * Fills in the two required fields, so a case names only what it is about; `fields` is spread last
 * and can replace either default.
 */
const row = (fields: Partial<NotificationMessageData>): NotificationMessageData => ({
  id: 7,
  firstTitleText: 'sara',
  ...fields,
});

describe('NotificationMessage', () => {
  it('writes the title line with no-break spaces around the middle words', () => {
    show(
      <NotificationMessage
        notification={row({
          middleTitleText: 'commented on',
          lastTitleText: 'Request #12',
          time: '2026-01-02',
        })}
      />,
    );
    expect(screen.getByText('sara\u00A0commented on\u00A0Request #12')).toBeTruthy();
    expect(screen.getByText('2026-01-02')).toBeTruthy();
  });

  it('shows the text and its pictures below the title', () => {
    show(
      <NotificationMessage
        notification={row({
          contentText: 'Fixed it',
          notificationImages: ['http://x/a.jpg', 'http://x/b.png'],
        })}
      />,
    );
    expect(screen.getByText('Fixed it')).toBeTruthy();
    expect(screen.getAllByTestId('notification-image')).toHaveLength(2);
  });

  it('shows pictures of a comment that has no text', () => {
    show(
      <NotificationMessage notification={row({ contentText: '', notificationImages: ['http://x/a.jpg'] })} />,
    );
    // The empty text alone would hide the content block; the one picture has to be enough to keep
    // it.
    expect(screen.getAllByTestId('notification-image')).toHaveLength(1);
  });

  it('draws no content block without text or pictures', () => {
    show(<NotificationMessage notification={row({ contentText: '', notificationImages: [] })} />);
    expect(screen.queryByTestId('notification-images')).toBeNull();
    // Finding the avatar proves that the row was drawn, so the missing strip above is not just an
    // empty render.
    expect(screen.getByTestId('notification-avatar')).toBeTruthy();
  });

  it('hands the pictures to the caller’s gallery when one is given', () => {
    const gallery = jest.fn(() => null);
    show(
      <NotificationMessage
        notification={row({ notificationImages: ['http://x/a.jpg', ''] })}
        renderImages={gallery}
      />,
    );
    // The empty address is filtered out before the call, so the gallery gets one picture, and the
    // plain strip must not appear beside it.
    expect(gallery).toHaveBeenCalledWith(['http://x/a.jpg']);
    expect(screen.queryByTestId('notification-images')).toBeNull();
  });
});

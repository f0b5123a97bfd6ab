/*
 * Checks which media items can be drawn, how the thumbnail row and its viewer share one position,
 * and which presses may close the modal box. The components are rendered and driven through their
 * test ids, so those ids are part of what the tests rely on. The counter's text serves as the
 * evidence of the position, and its absence as the evidence that the viewer is closed.
 */
import { fireEvent, render, screen } from '@/test/render';
import ModalWrapper from './ModalWrapper';
import RequestedImagesCollection from './RequestedImagesCollection';
import { isVideoAddress, usableMedia } from './mediaItems';

// The shared mock has no events; the player here reports its status like the real one.
jest.mock('expo-video', () => ({
  // `Video` listens through `useEvent`, which calls `addListener` and later `remove`, so the fake
  // player needs both. Starting at `readyToPlay` keeps the spinner out of the tree.
  useVideoPlayer: () => ({ status: 'readyToPlay', addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));

/**
 * File numbers start at 1 to match the viewer's positions: `pics(2)` gives p1.jpg and p2.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://cdn.test/p${i + 1}.jpg` }));
/**
 * `getByTestId` throws when the counter is missing, so each use also proves that the viewer is
 * open.
 */
const counter = () => screen.getByTestId('media-viewer-counter');

describe('media items', () => {
  // Only the text after the last dot counts, so `a.mp4.jpg` is a picture, and a bare `mp4` has no
  // dot at all.
  it.each([
    ['https://cdn.test/a.mp4', true],
    ['https://cdn.test/a.MP4', true],
    ['https://cdn.test/a.mp4.jpg', false],
    ['https://cdn.test/noextension', false],
    ['mp4', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoAddress(address)).toBe(video);
  });

  // The three spaces are trimmed to an empty address, and the number 42 is no text, so both drop
  // out like the empty records.
  it('takes the url of a record or a bare address, and leaves out items without a usable one', () => {
    const items = [
      { url: 'https://cdn.test/a.jpg' },
      'https://cdn.test/b.MP4',
      null,
      {},
      { url: '' },
      '   ',
      { url: 42 } as never,
      undefined,
    ];
    expect(usableMedia(items)).toEqual([
      { address: 'https://cdn.test/a.jpg', isVideo: false },
      { address: 'https://cdn.test/b.MP4', isVideo: true },
    ]);
  });
});

describe('RequestedImagesCollection', () => {
  // Columns are the item count, the numbered thumbnails and whether the extra tile shows. Three
  // and four items are the boundary: the fourth item brings the extra tile, not a fourth
  // thumbnail.
  it.each([
    [1, 1, false],
    [3, 3, false],
    [4, 3, true],
    [5, 3, true],
  ])('%i items: %i thumbnails, fourth tile %s, counter counts them all', (count, thumbs, more) => {
    render(<RequestedImagesCollection items={pics(count)} />);
    // The pattern takes one digit after `media-tile-`, which leaves `media-more-tile` out of the
    // count.
    expect(screen.queryAllByTestId(/^media-tile-\d$/)).toHaveLength(thumbs);
    expect(screen.queryByTestId('media-more-tile') !== null).toBe(more);
    fireEvent.press(screen.getByTestId('media-tile-1'));
    // The doubled backslash is an escape; the text shown for four items is `1 \ 4`.
    expect(counter()).toHaveTextContent(`1 \\ ${count}`);
  });

  it('walks five items with the arrows, without wrapping at either end', () => {
    render(<RequestedImagesCollection items={pics(5)} />);
    fireEvent.press(screen.getByTestId('media-tile-1'));
    fireEvent.press(screen.getByTestId('media-viewer-back'));
    expect(counter()).toHaveTextContent('1 \\ 5');
    // Six presses from position 1 give 2, 3, 4, 5, 5, 5, so the last two prove that the end holds.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('media-viewer-forward'));
    expect(counter()).toHaveTextContent('5 \\ 5');
    expect(screen.getByTestId('media-viewer-picture').props.source).toEqual({
      uri: 'https://cdn.test/p5.jpg',
    });
  });

  it('opens from the fourth tile at the last position viewed, 1 before any viewing', () => {
    render(<RequestedImagesCollection items={pics(5)} />);
    fireEvent.press(screen.getByTestId('media-more-tile'));
    expect(counter()).toHaveTextContent('1 \\ 5');
    fireEvent.press(screen.getByTestId('media-viewer-close'));
    expect(screen.queryByTestId('media-viewer-counter')).toBeNull();
    // Viewing the third item and closing by the backdrop must leave the position at 3 for the next
    // opening.
    fireEvent.press(screen.getByTestId('media-tile-3'));
    fireEvent.press(screen.getByTestId('media-viewer-backdrop'));
    fireEvent.press(screen.getByTestId('media-more-tile'));
    expect(counter()).toHaveTextContent('3 \\ 5');
  });

  it('draws a video as a video tile and plays it in the viewer; skips items it cannot draw', () => {
    // Two of the four entries are usable, so the clip becomes position 1 although it stands second
    // in the list.
    const items = [null, { url: 'https://cdn.test/clip.MP4' }, {}, 'https://cdn.test/bare.jpg'];
    render(<RequestedImagesCollection items={items} />);
    expect(screen.queryAllByTestId(/^media-tile-\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId('media-video-tile')).toHaveLength(1);
    expect(screen.getAllByTestId('media-picture')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-tile-1'));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(counter()).toHaveTextContent('1 \\ 2');
    fireEvent.press(screen.getByTestId('media-viewer-forward'));
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('media-viewer-picture').props.source).toEqual({
      uri: 'https://cdn.test/bare.jpg',
    });
  });

  it('draws nothing when no item has a usable address', () => {
    render(<RequestedImagesCollection items={[null, { url: '' }]} />);
    expect(screen.queryByTestId('media-gallery')).toBeNull();
  });
});

describe('ModalWrapper', () => {
  // `closeRow` and `backdropHides` differ only for `closeIcon`, which removes the close mark but
  // leaves the backdrop working.
  it.each([
    ['default', {}, true, true],
    ['cannotDismiss', { cannotDismiss: true }, false, false],
    ['closeIcon', { closeIcon: true }, false, true],
  ])('%s: the close row and the backdrop', (_name, props, closeRow, backdropHides) => {
    const setVisible = jest.fn();
    const onDismiss = jest.fn();
    render(<ModalWrapper isVisible setVisible={setVisible} onDismiss={onDismiss} {...props} />);
    expect(screen.queryByTestId('modal-wrapper-close') !== null).toBe(closeRow);
    fireEvent.press(screen.getByTestId('modal-wrapper-backdrop'));
    if (backdropHides) {
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } else {
      expect(setVisible).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });
});

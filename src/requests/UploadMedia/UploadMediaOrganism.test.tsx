/*
 * Drives the media block through its buttons, with the system picker replaced by two mocks, and
 * checks the list it reports and the thumbnails it shows. Where a pick is needed, a test sets what
 * the camera or library mock answers, renders the block, then calls choose to open the dialog and
 * press one of the two sources. Both mocks live at module level, so they are reset before each
 * test.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test/render';
import UploadMediaOrganism from './UploadMediaOrganism';

// Jest moves this call above the imports, so the component gets the same two mocks as the test.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Builds a successful answer with uri as the one asset field, which is all the component reads.
 */
const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });

/**
 * The tile comes first because the two buttons are on screen only while the dialog is open. The
 * second press sits in an async act so that the picker's promise and the state change after it are
 * done before the test goes on.
 */
const choose = async (button: 'upload-take-photo' | 'upload-choose-library') => {
  fireEvent.press(screen.getByTestId('upload-add-tile'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
  });
};

beforeEach(() => {
  camera.mockReset();
  library.mockReset();
});

describe('UploadMediaOrganism', () => {
  it('asks the library for images and videos, several at once, at most 90 s, and appends the picks', async () => {
    const onChange = jest.fn();
    library.mockResolvedValue(picked('file:///a.jpg', 'file:///b.mp4'));
    render(<UploadMediaOrganism onImagesChange={onChange} initialImages={['http://s/x.jpg']} />);
    await choose('upload-choose-library');
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      quality: 1,
      videoMaxDuration: 90,
    });
    expect(onChange).toHaveBeenLastCalledWith(['http://s/x.jpg', 'file:///a.jpg', 'file:///b.mp4']);
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(3);
  });

  it('takes photos only from the camera, without an editing step', async () => {
    const onChange = jest.fn();
    camera.mockResolvedValue(picked('file:///shot.jpg'));
    render(<UploadMediaOrganism onImagesChange={onChange} />);
    await choose('upload-take-photo');
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
    expect(onChange).toHaveBeenLastCalledWith(['file:///shot.jpg']);
  });

  // The answers are set by functions called inside the test, because answers set while the table
  // is built would be cleared by beforeEach.
  it.each([
    ['a cancelled picker', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['a refused picker', () => library.mockRejectedValue(new Error('no access'))],
  ])('keeps the list after %s', async (_name, arrange) => {
    const onChange = jest.fn();
    arrange();
    render(<UploadMediaOrganism onImagesChange={onChange} initialImages={['file:///a.jpg']} />);
    await choose('upload-choose-library');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(1);
  });

  it('removes every copy of a picked address; the last removal reports an empty list', async () => {
    const onChange = jest.fn();
    library.mockResolvedValue(picked('file:///a.jpg', 'file:///a.jpg'));
    render(<UploadMediaOrganism onImagesChange={onChange} />);
    await choose('upload-choose-library');
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(2);
    // Removal goes by address and not by position, so pressing the second of two equal thumbnails
    // empties the list.
    fireEvent.press(screen.getAllByTestId('upload-remove')[1]!);
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByTestId('upload-thumbnail')).toBeNull();
  });

  // The parent already knows the list it passed in, so mounting must not echo it back as a change.
  it('shows a starting list at once and reports nothing until a change', () => {
    const onChange = jest.fn();
    render(<UploadMediaOrganism onImagesChange={onChange} initialImages={['a.jpg', 'b.jpg']} />);
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(2);
    expect(screen.getByText('Format: (jpg, png or mp4 only)')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes the choice on a tap of the backdrop without opening a picker', () => {
    render(<UploadMediaOrganism onImagesChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    expect(screen.getByTestId('upload-take-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-dialog-backdrop'));
    expect(screen.queryByTestId('upload-take-photo')).toBeNull();
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
  });
});

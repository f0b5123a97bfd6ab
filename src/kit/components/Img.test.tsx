/*
 * Fires the image view's load events by hand on a rendered Img and looks for the spinner by its
 * test ids, as nothing is really loaded here. The cases cover a normal start and end, an end by
 * failure, and the caller's own handler being run as well.
 */
import { act, fireEvent, render, screen } from '@/test/render';
import { Image } from 'react-native';
import Img from './Img';

const renderImg = () =>
  render(
    <Img source={{ uri: 'https://example.test/a.jpg' }} style={{ width: 50, height: 40, borderRadius: 8 }} />,
  );

describe('Img', () => {
  it('shows the spinner only between load start and load end', () => {
    renderImg();
    const image = screen.UNSAFE_getByType(Image);
    expect(screen.queryByTestId('img-loading')).toBeNull();
    act(() => fireEvent(image, 'loadStart'));
    expect(screen.getByTestId('img-loading')).toBeTruthy();
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    act(() => fireEvent(image, 'loadEnd'));
    expect(screen.queryByTestId('img-loading')).toBeNull();
  });

  it('ends the spinner when the load fails', () => {
    renderImg();
    const image = screen.UNSAFE_getByType(Image);
    act(() => fireEvent(image, 'loadStart'));
    // No loadEnd follows, so only the error handler can clear the loading flag that loadStart set.
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'boom' } }));
    expect(screen.queryByTestId('img-loading')).toBeNull();
  });

  it('still calls the caller handlers', () => {
    const onLoadEnd = jest.fn();
    render(<Img source={{ uri: 'x' }} onLoadEnd={onLoadEnd} />);
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

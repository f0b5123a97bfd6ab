/*
 * Drives the web pull control with made-up pointer events and counts the refreshes. The `.web`
 * suffix is spelled out so that this variant is tested whatever platform the resolver is set to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PullToRefreshControl, { PULL_DISTANCE } from './PullToRefreshControl.web';

/**
 * Three separate events are needed: the move stores the pulled distance in state, and the release
 * reads it from the render that follows.
 */
const drag = (from: number, to: number) => {
  const box = screen.getByTestId('pull-to-refresh');
  fireEvent(box, 'pointerDown', { nativeEvent: { clientY: from, pageY: from } });
  fireEvent(box, 'pointerMove', { nativeEvent: { clientY: to, pageY: to } });
  fireEvent(box, 'pointerUp', { nativeEvent: { clientY: to, pageY: to } });
};

describe('PullToRefreshControl on the web', () => {
  // With a threshold of 64 the drags are 104, 64, 63 and -200: reaching it exactly counts, and an
  // upward drag is clamped to 0.
  it.each([
    [PULL_DISTANCE + 40, 1],
    [PULL_DISTANCE, 1],
    [PULL_DISTANCE - 1, 0],
    [-200, 0],
  ])('a drag of %i refreshes %i time(s)', (distance, times) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefreshControl refreshing={false} onRefresh={onRefresh}>
        <Text>list</Text>
      </PullToRefreshControl>,
    );
    drag(100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(screen.getByText('list')).toBeTruthy();
  });

  it('does nothing while a refresh runs, and shows its indicator', () => {
    const onRefresh = jest.fn();
    render(<PullToRefreshControl refreshing onRefresh={onRefresh} />);
    drag(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
  });

  it('a move without a press first refreshes nothing', () => {
    const onRefresh = jest.fn();
    render(<PullToRefreshControl refreshing={false} onRefresh={onRefresh} />);
    const box = screen.getByTestId('pull-to-refresh');
    // Without a press there is no start point, so even a position of 400 is ignored.
    fireEvent(box, 'pointerMove', { nativeEvent: { clientY: 400, pageY: 400 } });
    fireEvent(box, 'pointerUp', { nativeEvent: { clientY: 400, pageY: 400 } });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/*
 * Runs the search field on a fake clock to pin when typed text reaches the handler and which
 * handler receives it. Each test types through changeText, then moves the clock inside act, so a
 * waiting report fires at an exact millisecond. Real timers come back after each test.
 */
import { act, fireEvent, render, screen } from '@/test/render';
import DebouncedSearchField from './DebouncedSearchField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebouncedSearchField', () => {
  it('reports the text once typing pauses for 300 ms, and at every longer pause', () => {
    const onSearchChange = jest.fn();
    render(<DebouncedSearchField onSearchChange={onSearchChange} placeholder="Find" />);
    const input = screen.getByPlaceholderText('Find');
    fireEvent.changeText(input, 'c');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(input, 'ca');
    // The second key restarted the wait: 499 ms have passed since 'c', but only 299 since 'ca', so
    // nothing may be reported yet. The next millisecond completes the pause.
    act(() => jest.advanceTimersByTime(299));
    expect(onSearchChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    expect(onSearchChange).toHaveBeenLastCalledWith('ca');
    fireEvent.changeText(input, 'cai');
    fireEvent.changeText(input, 'cairo');
    act(() => jest.advanceTimersByTime(300));
    expect(onSearchChange).toHaveBeenCalledTimes(2);
    expect(onSearchChange).toHaveBeenLastCalledWith('cairo');
  });

  it('keeps the handler it was first shown with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<DebouncedSearchField onSearchChange={first} />);
    rerender(<DebouncedSearchField onSearchChange={later} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
    act(() => jest.advanceTimersByTime(300));
    expect(first).toHaveBeenCalledWith('x');
    expect(later).not.toHaveBeenCalled();
  });
});

/*
 * Checks the layout measurements both when taken afresh from a mocked window and when read from
 * the frozen record made at module load.
 */
import { Dimensions } from 'react-native';
import { DIMENSIONS, measureDimensions } from './sharedStyles';

describe('DIMENSIONS', () => {
  afterEach(() => jest.restoreAllMocks());

  it('derives the spacing unit from the window width', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(measureDimensions()).toMatchObject({
      screenWidth: 400,
      screenHeight: 800,
      bottomTabsHeight: 60,
    });
    // 400 * 0.035 can carry a floating-point error, so 14 is compared to ten decimals and not
    // exactly.
    expect(measureDimensions().generalSpacingValue).toBeCloseTo(14, 10);
  });

  it('keeps the launch measurements after the window changes', () => {
    // A copy, because comparing DIMENSIONS with itself would pass whatever happened to it.
    const before = { ...DIMENSIONS };
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1234, height: 567, scale: 1, fontScale: 1 });
    expect(DIMENSIONS).toEqual(before);
    expect(Object.isFrozen(DIMENSIONS)).toBe(true);
  });
});

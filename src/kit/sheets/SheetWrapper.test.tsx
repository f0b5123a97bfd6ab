/*
 * Checks panelStyle as a plain function on the light palette, without rendering a sheet: which of
 * the caller's styles get through and which are held back.
 */
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { createStyles, panelStyle } from './SheetWrapper';

const styles = createStyles(LIGHT_COLORS);

describe('panelStyle', () => {
  it.each([
    [true, 12],
    [false, 0],
  ])(
    'keeps its height and inner space above and below against the caller (scroll %s)',
    (enableScroll, top) => {
      const style = panelStyle(styles, {
        enableScroll,
        containerStyle: {
          height: 700,
          minHeight: 500,
          maxHeight: 800,
          paddingTop: 40,
          paddingBottom: 2,
          opacity: 0.9,
        },
      });
      // Opacity passes through, while the caller's 40 and 2 lose to the panel's own paddings.
      expect(style).toMatchObject({
        paddingTop: top,
        paddingBottom: 32,
        opacity: 0.9,
        borderTopLeftRadius: 80,
      });
      // The keys must be absent altogether, so the panel stays free to fit its content.
      expect(style).not.toHaveProperty('height');
      expect(style).not.toHaveProperty('minHeight');
      expect(style).not.toHaveProperty('maxHeight');
    },
  );

  it('takes a fixed height only from sheetHeight', () => {
    expect(
      panelStyle(styles, { enableScroll: true, sheetHeight: 420, containerStyle: { height: 10 } }).height,
    ).toBe(420);
  });
});

/*
 * Checks how the browser's starting insets and frame are worked out, using a fake page in place of
 * a real document. Each case gives computed paddings as strings and expects whole numbers, next to
 * a frame that starts at 0, 0 and has the page's size.
 */
import { initialSafeAreaMetrics, type SafeAreaPage } from './safe-area-metrics.web';

/**
 * The spread comes last, so a case names just the sides that differ from '0px'.
 */
const page = (paddings: Partial<Record<'top' | 'right' | 'bottom' | 'left', string>>): SafeAreaPage => ({
  insetPaddings: () => ({ top: '0px', right: '0px', bottom: '0px', left: '0px', ...paddings }),
  size: () => ({ width: 390, height: 844 }),
});

// Fractions are cut, not rounded: '47.5px' goes through `parseInt` and gives 47. An empty string
// parses to NaN and counts as 0.
describe("the browser's starting safe area", () => {
  it.each([
    ['a page without insets', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a phone with a notch and a home bar', { top: '47px', bottom: '34px' }, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['a landscape phone, with fractions', { left: '47.5px', right: '47.5px', bottom: '21px' }, { top: 0, right: 47, bottom: 21, left: 47 }],
    ['a browser that gives no value', { top: '' }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('reads %s', (_case, paddings, insets) => {
    expect(initialSafeAreaMetrics(page(paddings))).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
  });

  it('gives nothing where there is no page, so the provider measures for itself', () => {
    // An explicit undefined still triggers the default parameter, so `browserPage()` runs here;
    // the result is undefined because the test environment has no document to measure.
    expect(initialSafeAreaMetrics(undefined)).toBeUndefined();
  });
});

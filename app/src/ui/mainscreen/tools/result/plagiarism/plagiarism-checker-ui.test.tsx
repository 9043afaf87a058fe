/*
 * Tests the plagiarism result view together with its small helpers: the colour conversion, the
 * flag picture, the one-open-piece rule and the web address check. The helpers are called directly
 * with tables of inputs. The view is rendered from records built by the two factories below, on a
 * fake clock so that the gauge animation can be run to its end. Rows are found by test ids that
 * carry their position in the details, such as detail-1-compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { DetailsModel, DisplayModel, PlagiarismCheckerModel, PlagiarismResultModel } from '../../../../../core/model/records';
import { attachDiagnosticSink } from '../../../../../utils/extensions/diagnostic-log';
import { AppAssets } from './app-assets';
import { noneExpanded, toggleExpanded } from './expanded-index';
import { HexExtension } from './hex-extension';
import { PlagiarismCheckerUI } from './plagiarism-checker-ui';
import { isWebAddress } from './source-link';

describe('HexExtension.toHex', () => {
  const cases: [number, string][] = [
    [0xff3dd9b1, '#3dd9b1ff'],
    [0xfff96767, '#f96767ff'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0b0c0d0a'],
  ];
  // The padded hex text serves only as the test's name; the number itself is what gets converted.
  // In the last case 0a is the alpha byte and moves from the front to the end: 0a0b0c0d gives
  // #0b0c0d0a.
  it.each(cases.map(([color, text]) => [color.toString(16).padStart(8, '0'), text, color] as const))('0x%s gives %s', (_name, text, color) => {
    expect(HexExtension.toHex(color)).toBe(text);
  });

  it('refuses what is not a 32-bit colour', () => {
    expect(() => HexExtension.toHex(-1)).toThrow(RangeError);
  });
});

describe('AppAssets.plagiarismFlag', () => {
  it('fills the pennant with the colour given and keeps the pole grey', () => {
    const svg = AppAssets.plagiarismFlag('#3dd9b1ff');
    expect(svg).toContain('viewBox="0 0 15 24"');
    expect(svg).toContain('fill="#3dd9b1ff"');
    expect(svg).toContain('fill="#D9D9D9"');
  });

  it('takes nothing but a hex colour into the picture', () => {
    expect(AppAssets.plagiarismFlag('red"/><script>x</script>')).not.toContain('script');
  });
});

describe('toggleExpanded', () => {
  // The three rows cover opening from nothing, closing the open piece, and moving straight from
  // piece 2 to piece 5 without closing first.
  it.each([
    [noneExpanded, 2, 2],
    [2, 2, noneExpanded],
    [2, 5, 5],
  ])('open %p, tap %p: open %p', (open, tap, next) => {
    expect(toggleExpanded(open, tap)).toBe(next);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/corpus/12', true],
    ['https://example.org/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s: %p', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

const longQuery = 'The quick brown fox jumps over the lazy dog again and again, far beyond the end of a second line. '.repeat(3);

/**
 * The query total follows from the details given, so a test states only the pieces and, where they
 * matter, the two percentages.
 */
function record(details: DetailsModel[], plag = 37.2, unique = 62.8): PlagiarismCheckerModel {
  return new PlagiarismCheckerModel({
    checker: new PlagiarismResultModel({ isQueriesFinished: true, totalQueries: details.length, plagPercent: plag, uniquePercent: unique, details }),
  });
}

/**
 * The number at the end keeps the queries apart, and a null display stands for a piece marked as
 * plagiarised with no source attached.
 */
const plagiarised = (n: number, display: DisplayModel | null) =>
  new DetailsModel({ query: `${longQuery}${n}`, version: 1, unique: false, display });

describe('PlagiarismCheckerUI', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both labels round up on their own, so 37.2 and 62.8 show as 38 and 63, which add up to 101.
  // Without the two seconds on the fake clock the labels could still be counting. An empty details
  // list draws no rows.
  it('ends its gauges at the percentages, rounded up', () => {
    render(<PlagiarismCheckerUI record={record([], 37.2, 62.8)} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('gauge-plagiarized-label')).toHaveTextContent('38 %');
    expect(screen.getByTestId('gauge-unique-label')).toHaveTextContent('63 %');
    expect(screen.queryByTestId('detail-0')).toBeNull();
  });

  it('opens one plagiarised piece at a time to where it was found', () => {
    const source = new DisplayModel({ url: 'http://127.0.0.1:8787/corpus/7', des: 'the passage it was found in' });
    render(
      <PlagiarismCheckerUI
        record={record([
          new DetailsModel({ query: 'A fresh sentence.', version: 1, unique: true }),
          plagiarised(1, source),
          plagiarised(2, null),
        ])}
      />,
    );
    expect(screen.getByTestId('detail-0-status')).toHaveTextContent('Unique');
    expect(screen.queryByTestId('detail-0-compare')).toBeNull();
    // A unique piece is shown in full and has nothing to compare. A closed plagiarised piece is
    // cut to two lines, and the limit goes away while it is open.
    expect(screen.getByTestId('detail-0-query').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('detail-1-query').props.numberOfLines).toBe(2);

    fireEvent.press(screen.getByTestId('detail-1-compare'));
    expect(screen.getByTestId('detail-1-source')).toHaveTextContent('Undefined% Similar', { exact: false });
    expect(screen.getByTestId('detail-1-url')).toHaveTextContent('http://127.0.0.1:8787/corpus/7');
    expect(screen.getByTestId('detail-1-des')).toHaveTextContent('the passage it was found in');
    expect(screen.getByTestId('detail-1-query').props.numberOfLines).toBeUndefined();

    // the second opens and the first closes
    fireEvent.press(screen.getByTestId('detail-2-compare'));
    expect(screen.queryByTestId('detail-1-source')).toBeNull();
    expect(screen.getByTestId('detail-2-source')).toHaveTextContent('Matched Content:', { exact: false });
    // A null display still opens the box with its heading; just the address and the passage are
    // left out.
    expect(screen.queryByTestId('detail-2-url')).toBeNull();
    expect(screen.queryByTestId('detail-2-des')).toBeNull();

    fireEvent.press(screen.getByTestId('detail-2-compare'));
    expect(screen.queryByTestId('detail-2-source')).toBeNull();
  });

  it('opens a source link with the launcher, and only a web address', async () => {
    const log: string[] = [];
    const detach = attachDiagnosticSink((line) => log.push(line));
    // The launcher is replaced by a mock that reports success, so nothing is opened for real and
    // its calls can be listed afterwards.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <PlagiarismCheckerUI
        record={record([
          plagiarised(1, new DisplayModel({ url: 'http://127.0.0.1:8787/corpus/7', des: 'x' })),
          plagiarised(2, new DisplayModel({ url: 'javascript:alert(1)', des: 'y' })),
        ])}
      />,
    );
    fireEvent.press(screen.getByTestId('detail-0-compare'));
    // Opening a link is asynchronous, so the press is wrapped in an awaited act to let its promise
    // finish before the next step.
    await act(async () => fireEvent.press(screen.getByTestId('detail-0-url')));
    fireEvent.press(screen.getByTestId('detail-1-compare'));
    await act(async () => fireEvent.press(screen.getByTestId('detail-1-url')));
    // Both addresses were pressed, but one call reached the launcher. The other left a log line,
    // which holds the whole address because it is shorter than the 80 characters kept.
    expect(open.mock.calls).toEqual([['http://127.0.0.1:8787/corpus/7']]);
    expect(log).toEqual(['source link refused: javascript:alert(1)']);
    open.mockRestore();
    detach();
  });
});

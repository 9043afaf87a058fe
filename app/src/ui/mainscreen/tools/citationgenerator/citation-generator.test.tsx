/*
 * Drives the citation form through its rendered elements, with the engine loader, today's date,
 * the clipboard and the clock under the tests' control. A test renders the form with a load that
 * stays pending, types and presses, then releases or fails that load to see the engine-dependent
 * part change. What is released is the real engine module, so the expected standard citations are
 * real formatting results.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLocalizationsProvider } from '../../../../l10n';
import { citationFieldNames, type CitationFieldName } from './citation-fields';
import { CitationGenerator } from './citation-generator';
import * as realEngine from './standard-styles/citation-engine';
import type { CitationEngineModule } from './standard-styles/load-citation-engine';

// Jest lifts this call above the imports, so the form gets the fake clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The spaces around the first name test the trimming, and the date is bare digits because the
 * field puts in the slashes itself.
 */
const filled: Record<CitationFieldName, string> = {
  firstName: ' John ',
  lastName: 'Smith',
  retrievedFrom: 'https://www.wikipedia.org',
  publisher: 'wikipedia',
  title: 'founding of NASA',
  date: '12052021',
};

/**
 * The first MLA card contains two lines of exactly 38 spaces, kept here as a count because they
 * can't be checked by eye.
 */
const blanks38 = ' '.repeat(38);
const field = (name: CitationFieldName) => screen.getByTestId(`citation-field-${name}`);
const type = (name: CitationFieldName, text: string) => fireEvent.changeText(field(name), text);
const fill = () => citationFieldNames.forEach((name) => type(name, filled[name]));
const press = () => fireEvent.press(screen.getByTestId('create-citation'));
/**
 * A card's children are either one value or an array mixing strings with elements. The array is
 * joined into the text a reader sees; this goes one level deep, so a nested element must itself
 * hold a plain string.
 */
const cardText = (testID: string) => {
  const text = screen.getByTestId(`${testID}-text`).props.children as unknown;
  return Array.isArray(text) ? text.map((part) => (typeof part === 'string' ? part : (part as React.ReactElement<{ children: string }>).props.children)).join('') : text;
};

// the engine arrives when the test lets it: a load that is held until released
function heldEngine() {
  // Both do nothing until the form calls load, so releasing before the first press has no effect.
  let release: (engine: CitationEngineModule) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<CitationEngineModule>((resolve, reject) => {
        // A second load overwrites both functions, so release and fail settle the latest promise.
        release = resolve;
        fail = reject;
      }),
  );
  // The async act lets the promise callbacks and the state update they cause finish before the
  // test goes on, so release and fail must be awaited.
  return { load, release: (engine = realEngine) => act(async () => release(engine)), fail: () => act(async () => fail(new Error('offline'))) };
}

/**
 * Months count from zero, so today is 20 December 2026, the retrieval date expected in the undated
 * APA citation.
 */
function renderForm(load: () => Promise<CitationEngineModule>, locale = 'en') {
  return render(
    <AppLocalizationsProvider locale={locale}>
      <CitationGenerator loadEngine={load} today={() => new Date(2026, 11, 20)} />
    </AppLocalizationsProvider>,
  );
}

// building the styles' engines is slow work done once, before the clock is faked
beforeAll(() => {
  // The result is thrown away. The limit of two minutes replaces Jest's default, which is five
  // seconds.
  realEngine.formatStandardCitations({ id: 'x', type: 'webpage', author: [{ family: 'A', given: 'B' }], title: 'C', 'container-title': 'D', URL: 'E' });
}, 120_000);

// mockClear forgets earlier calls but keeps the resolved result, so copying still succeeds in the
// next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CitationGenerator', () => {
  it('shows the six titles and hints, and the fixed English button', () => {
    renderForm(heldEngine().load);
    for (const text of ["Author's First Name", "Author's Last Name", 'Retrieved From', 'Publisher', 'Publication Title', 'Publication Date', 'Create Citation']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(citationFieldNames.map((name) => field(name).props.placeholder)).toEqual([
      'Enter author first name',
      'Enter author last name',
      'e.g https://www.wikipedia.org',
      'e.g wikipedia',
      'e.g founding of NASA',
      'mm / dd / yyyy',
    ]);
  });

  it('with every field empty: six error texts, "Retrieved From" showing its hint, and no citations', () => {
    renderForm(heldEngine().load);
    press();
    // Five texts for six fields: the error for "Retrieved From" is the same string as its hint and
    // is checked separately below.
    for (const error of [
      'Please enter author first name',
      'Please enter author last name',
      'Please enter publication',
      'Please enter publication title',
      'Please enter publication data in mm / dd / yyyy format',
    ]) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    // the error line under the field; inside the field the same text stands as its hint
    expect(screen.getAllByText('e.g https://www.wikipedia.org')).toHaveLength(1);
    expect(field('retrievedFrom').props.placeholder).toBe('e.g https://www.wikipedia.org');
    expect(screen.queryByTestId('citation-result')).toBeNull();
  });

  it('filled: the three cards from the trimmed texts, each copy square copying its card exactly', async () => {
    const engine = heldEngine();
    renderForm(engine.load);
    fill();
    expect(field('date').props.value).toBe('12/05/2021');
    press();
    // The opening quote is straight and the closing one curly; the comparison is exact, so both
    // must stay as they are.
    const mla = `Smith, John. "founding of NASA.\u201D https://www.wikipedia.org. wikipedia,12/05/2021\n${blanks38}\n${blanks38}<https://www.wikipedia.org>`;
    const apa = 'Smith, John. (12/05/2021.) founding of NASA. Retrieved from https://www.wikipedia.org';
    const mlaAccessed = 'Smith, John. "founding of NASA.\u201D https://www.wikipedia.org\n(accessed 12/05/2021)';
    expect([0, 1, 2].map((index) => cardText(`citation-card-${index}`))).toEqual([mla, apa, mlaAccessed]);
    expect(screen.getAllByText(/^(MLA|APA)$/).map((node) => node.props.children)).toEqual(['MLA', 'APA', 'MLA']);
    for (const [index, text] of [mla, apa, mlaAccessed].entries()) {
      fireEvent.press(screen.getByTestId(`citation-card-${index}-copy`));
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(text);
    }
    expect(screen.queryByText('Text Copied')).toBeNull();
    // The press started a load; settling it here keeps its state update inside act.
    await engine.release();
  });

  it('glides to the end of the list 100 ms after the press, at constant speed over 500 ms', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    renderForm(heldEngine().load);
    const list = screen.getByTestId('citation-list');
    // No real layout happens in the test, so the heights are supplied by hand: a content of 2000
    // less a view of 800 gives the end at 1200.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fill();
    press();
    // the list has grown by the cards: its end lies 1200 points down
    fireEvent(list, 'contentSizeChange', 390, 2000);
    // One millisecond short of the delay, so nothing may have moved yet.
    await act(async () => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    const positions: number[] = [];
    // sampled every 50 ms from 149 ms after the press: the fifth sample is 250 ms into the glide
    for (let elapsed = 0; elapsed < 700; elapsed += 50) {
      await act(async () => jest.advanceTimersByTime(50));
      // Until the first scroll call there is no position to read, and 0 stands in for the top.
      positions.push((scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y ?? 0);
    }
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1200, animated: false });
    // halfway through the glide, halfway down; no further once at the end
    expect(positions[4]).toBeGreaterThan(1200 * 0.4);
    // At constant speed half the time means about 600, and the bounds of 480 and 720 leave room
    // for frame timing.
    expect(positions[4]).toBeLessThan(1200 * 0.6);
    expect(positions.slice(0, 10).every((y, index, all) => index === 0 || y >= all[index - 1])).toBe(true);
    // The count must stay the same for another second, which shows that the glide stops calling
    // once it has arrived.
    const calls = scrollTo.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scrollTo.mock.calls.length).toBe(calls);
  });

  it('a later press after clearing a field shows its error and cards built from the current texts', async () => {
    const engine = heldEngine();
    renderForm(engine.load);
    fill();
    press();
    await engine.release();
    // Spaces alone count as empty, since the check trims first.
    type('lastName', '   ');
    press();
    expect(screen.getByText('Please enter author last name')).toBeTruthy();
    // The cards remain after a failed press because showCitation is not set back. The blank last
    // name leaves the citation starting with a comma.
    expect(cardText('citation-card-1')).toBe(', John. (12/05/2021.) founding of NASA. Retrieved from https://www.wikipedia.org');
    // typing after a press redraws the fixed cards at once
    type('title', 'Apollo');
    expect(cardText('citation-card-1')).toBe(', John. (12/05/2021.) Apollo. Retrieved from https://www.wikipedia.org');
  });

  it('loads the engine once, on the first press, and shows the three standard styles when it arrives', async () => {
    const engine = heldEngine();
    renderForm(engine.load);
    fill();
    expect(engine.load).not.toHaveBeenCalled();
    press();
    expect(screen.getByTestId('standard-citations-loading')).toBeTruthy();
    await engine.release();
    // The engine is ready by now, so this press must not load it again.
    press();
    expect(engine.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('standard-citations-loading')).toBeNull();
    // The date is read month first, so 12/05 becomes December 5.
    expect(cardText('style-card-apa7')).toBe('Smith, J. (2021, December 5). founding of NASA. Wikipedia. https://www.wikipedia.org');
    fireEvent.press(screen.getByTestId('style-card-mla9-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('Smith, John. “Founding of NASA.” Wikipedia, 5 Dec. 2021, https://www.wikipedia.org.');
    expect(screen.queryByTestId('standard-citations-no-date')).toBeNull();
  });

  it('an impossible date gives "n.d." with a short note, not a failure', async () => {
    const engine = heldEngine();
    renderForm(engine.load);
    fill();
    type('date', '');
    // The field shows these digits as 13/45/2020. The fixed card repeats them as typed, while the
    // standard styles find no such month and fall back to "n.d.".
    type('date', '13452020');
    press();
    await engine.release();
    expect(cardText('citation-card-1')).toContain('(13/45/2020.)');
    expect(cardText('style-card-apa7')).toBe('Smith, J. (n.d.). founding of NASA. Wikipedia. Retrieved December 20, 2026, from https://www.wikipedia.org');
    expect(cardText('style-card-chicago18AuthorDate')).toContain(' n.d. ');
    expect(screen.getByTestId('standard-citations-no-date').props.children).toMatch(/“n\.d\.”/);
  });

  it('a failed load says so and the next press tries again', async () => {
    const engine = heldEngine();
    renderForm(engine.load);
    fill();
    press();
    await engine.fail();
    expect(screen.getByTestId('standard-citations-failed')).toBeTruthy();
    // The fixed cards don't depend on the engine and stay visible when its load fails.
    expect(screen.getByTestId('citation-card-0')).toBeTruthy();
    press();
    // A failed state lets the press start a new load, whose promise the release below then
    // settles.
    expect(engine.load).toHaveBeenCalledTimes(2);
    await engine.release();
    expect(screen.getByTestId('style-card-apa7')).toBeTruthy();
  });

  it('in Persian: the fields speak Persian, the citations keep their English forms', async () => {
    const engine = heldEngine();
    renderForm(engine.load, 'fa');
    // Pressing the empty form brings up the Persian errors and also starts the load. The second
    // press finds it still loading and starts no other.
    press();
    expect(screen.getByText('لطفاً نام نویسنده را وارد کنید')).toBeTruthy();
    fill();
    press();
    await engine.release();
    expect(screen.getByText('Create Citation')).toBeTruthy();
    expect(screen.getByText('شیوه‌نامه‌های رایج')).toBeTruthy();
    expect(cardText('citation-card-2')).toBe('Smith, John. "founding of NASA.\u201D https://www.wikipedia.org\n(accessed 12/05/2021)');
  });
});

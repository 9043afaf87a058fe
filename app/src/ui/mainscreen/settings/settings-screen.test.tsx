/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { themeMode } from '../../../core/model/thememodel/theme-mode';
import { ThemeModeModel } from '../../../core/model/thememodel/theme-mode-model';
import { ThemeType } from '../../../core/model/thememodel/theme-type';
import { setPlatformServices } from '../../../core/service/analytics/analytics';
import { LocalPlatformServices } from '../../../core/service/analytics/local-platform-services';
import { en } from '../../../l10n/en';
import { de } from '../../../l10n/de';
import { ru } from '../../../l10n/ru';
import { renderShell } from '../../testing/render-shell';
import { advance, installFeedbackKit } from '../feedback/testing/feedback-test-kit';
import { themeStoreKey } from './appearance-choice';

/**
 * `store` is a function, called anew at each check, while `server` is used directly for its
 * addresses.
 */
const { server, store } = installFeedbackKit();
let openURL: jest.SpyInstance;
let services: LocalPlatformServices;

beforeEach(() => {
  // Keeps links from really opening and records the address; resolving to true plays a page that
  // opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A fresh recorder per test, put in place before the shell renders, so that screen views from an
  // earlier test are not counted.
  services = new LocalPlatformServices();
  setPlatformServices(services);
  // `themeMode` is shared by the module and outlives a test: without this reset, a dark theme or
  // German chosen in one test would carry into the next.
  act(() => {
    themeMode.value = new ThemeModeModel(ThemeType.lightMode, 'en');
  });
});

// Takes the spy off the shared `Linking` object, so the next test wraps the original again.
afterEach(() => openURL.mockRestore());

/**
 * Starts from Home and goes to the tab as a user would. A test that needs another theme or
 * language sets it before calling this.
 */
async function openSettings(): Promise<void> {
  renderShell();
  await advance();
  fireEvent.press(screen.getByTestId('bottom-nav-settings'));
  await advance();
}

const rowIds = ['theme', 'feedBack', 'languages', 'privacyPolicy', 'termsAndCondition', 'moreApps'];
/**
 * Looks the element up at every call, so it sees the latest draw. The style is an array, and
 * flattening merges it with later entries winning.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('SettingsScreen', () => {
  it('lists the six rows in order and reports its screen view once', async () => {
    await openSettings();
    // The pattern matches any non-empty text, and `getByText` throws on more than one match, so
    // this also proves that a row carries a single text.
    const titles = rowIds.map((id) => within(screen.getByTestId(`settings-row-${id}`)).getByText(/./).props.children as string);
    expect(titles).toEqual([en.theme, en.feedBack, en.languages, en.privacyPolicy, en.termsAndCondition, en.moreApps]);
    expect(screen.getByTestId('settings-ad-slot')).toBeTruthy();
    // Comparing the filtered list with one entry catches both a missing report and a repeated one,
    // and ignores the views of other screens.
    expect(services.screenViews.filter((name) => name === 'SettingsScreen')).toEqual(['SettingsScreen']);
  });

  it.each([
    ['privacyPolicy', '/privacy-policy'],
    ['termsAndCondition', '/terms-and-conditions'],
  ])('the %s row opens the service page %s and stays', async (row, path) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(`settings-row-${row}`));
    await advance();
    expect(openURL).toHaveBeenCalledWith(`${server.serviceBaseUrl}${path}`);
    expect(screen.getByTestId('screen-SettingsScreen')).toBeTruthy();
  });

  it('"More Apps" opens the maker\'s page; a page that cannot open changes nothing', async () => {
    // Overrides the success set up in `beforeEach`, so the tap meets a failed open; the address
    // must still have been tried and the screen must remain.
    openURL.mockRejectedValue(new Error('no browser'));
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-moreApps'));
    await advance();
    expect(openURL).toHaveBeenCalledWith(server.developerPageUrl);
    expect(screen.getByTestId('screen-SettingsScreen')).toBeTruthy();
  });

  it('a theme chosen in the sheet redraws the whole app at once, is saved and keeps the language', async () => {
    // Russian differs from the English set in `beforeEach`, so a theme change that lost the
    // language would show in the saved value.
    act(() => {
      themeMode.value = new ThemeModeModel(ThemeType.lightMode, 'ru');
    });
    await openSettings();
    expect(background('main-screen')).toBe('#F0F4F7');
    fireEvent.press(screen.getByTestId('settings-row-theme'));
    await advance();
    expect(screen.getByText(ru.candLightMode)).toBeTruthy();
    fireEvent.press(screen.getByTestId('theme-option-dimMode'));
    await advance();
    // The sheet is still open here: the main screen beneath it has already taken the new colour.
    expect(background('main-screen')).toBe('#09091E');
    // The store holds the plain form from `toJson`, with the theme by name, and not the model
    // object.
    expect(store().get(themeStoreKey)).toEqual({ themeType: 'dimMode', locale: 'ru' });
    // the sheet stays open and marks the new choice
    expect(screen.getByTestId('theme-option-dimMode').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('theme-option-lightMode').props.accessibilityState).toMatchObject({ checked: false });
    // A second choice from the same open sheet must replace the first in both the colours and the
    // store.
    fireEvent.press(screen.getByTestId('theme-option-darkMode'));
    await advance();
    expect(background('main-screen')).toBe('#000000');
    expect(store().get(themeStoreKey)).toEqual({ themeType: 'darkMode', locale: 'ru' });
    // Choosing does not close the sheet; a tap on the barrier does.
    fireEvent.press(screen.getByTestId('theme-sheet-barrier'));
    await advance();
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
  });

  it('a language chosen on the language screen switches the app and the list itself, keeps the theme and is saved', async () => {
    act(() => {
      themeMode.value = new ThemeModeModel(ThemeType.dimMode, 'en');
    });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-languages'));
    await advance();
    // A function, because the names must be read again after the switch. They come in tree order,
    // so the comparisons check the order of the rows as well.
    const names = () => screen.getAllByTestId('language-name').map((node) => node.props.children as string);
    expect(names()).toEqual([en.english, en.italian, en.dutch, en.german, en.french, en.indonesian, en.persian, en.russian, en.spanish]);
    fireEvent.press(screen.getByTestId('language-row-de'));
    await advance();
    // Literal words prove the list is really in German; index 3 is the German row, fourth in the
    // list order.
    expect(names()[0]).toBe('Englisch');
    expect(names()[3]).toBe('Deutsch');
    expect(names()).toEqual([de.english, de.italian, de.dutch, de.german, de.french, de.indonesian, de.persian, de.russian, de.spanish]);
    expect(screen.getByText(de.languages)).toBeTruthy();
    expect(store().get(themeStoreKey)).toEqual({ themeType: 'dimMode', locale: 'de' });
    // only the chosen row carries the mark
    expect(within(screen.getByTestId('language-row-de')).queryByTestId('language-chosen-mark')).not.toBeNull();
    // The check above places the mark on the German row; a count of one shows that the English row
    // has lost its own.
    expect(screen.getAllByTestId('language-chosen-mark')).toHaveLength(1);
    // back on the settings tab, its title and the tab bar speak German too
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await advance();
    // The settings tab was drawn in English before the switch, so German here shows that it
    // follows the change as well.
    expect(screen.getByTestId('title-bar-title').props.children).toBe(de.settings);
    expect(within(screen.getByTestId('settings-row-theme')).getByText(de.theme)).toBeTruthy();
  });

  it('choosing the language already chosen saves the same value again', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-languages'));
    await advance();
    // Empties the entry first, so the value found afterwards must have been written by this tap.
    // `chooseLocale` does not compare with the current language, so even an unchanged choice is
    // saved.
    store().set(themeStoreKey, null);
    fireEvent.press(screen.getByTestId('language-row-en'));
    await advance();
    expect(store().get(themeStoreKey)).toEqual({ themeType: 'lightMode', locale: 'en' });
    expect(screen.getAllByTestId('language-chosen-mark')).toHaveLength(1);
  });
});

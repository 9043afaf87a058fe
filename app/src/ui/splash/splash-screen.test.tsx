/*
 * Runs the whole app shell from its splash route on fake timers, and checks what stays on screen
 * while the ads steps run and how the main screen takes over. A case that needs other ads settings
 * sets them before it renders, then moves the clock with `settle`. The outcome is read from test
 * IDs and from the navigator's route names, and in one case also from the logged screen views and
 * the banners asked for.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setAdsSettingsForTesting } from '../../core/service/adsservice/ads-settings';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { BackKey } from '../../utils/extensions/back-key';
import { AppShell } from '../app-shell';
import { getPlatformServices } from '../../core/service/analytics/analytics';
import type { LocalPlatformServices } from '../../core/service/analytics/local-platform-services';
import { AdRoutes } from '../reusablewidgets/ads/ad-routes';
import { appAdsSdk } from '../reusablewidgets/ads/app-ads';

// the SDK's answers come one after another, each after its own round trip (none by default)
async function settle(ms = 600): Promise<void> {
  // The async form of the timer call lets promise callbacks run between timers, so a timer that is
  // set only after an awaited answer still fires within the same call. `act` then applies the
  // React updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderFromSplash() {
  return render(<AppShell initialRouteName={AdRoutes.splashScreen} />);
}

function stackNames(): string[] {
  // Before the navigator has a state this gives an empty list, so a comparison fails with a
  // readable difference instead of an exception.
  return NavigationService.navigationKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

beforeEach(() => jest.useFakeTimers());
// The ads settings are shared by the whole module, so an override left in place would reach the
// next case.
afterEach(() => {
  setAdsSettingsForTesting(undefined);
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the logo and the two parts of the name on its dark blue until the ads steps are done', async () => {
    renderFromSplash();
    // No time passes here: the empty `act` only lets pending effects and promises finish, so the
    // checks below see the splash before any timer has moved it on.
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('splash-screen').props.style).backgroundColor).toBe(
      '#000336',
    );
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Quill').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 35,
      fontWeight: '700',
      letterSpacing: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('nest').props.style)).toMatchObject({
      color: '#3291FF',
      fontSize: 25,
      letterSpacing: 1,
    });
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('without a form and with no app-open fill hands over to the main screen, and back never returns to it', async () => {
    renderFromSplash();
    await settle(2000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(stackNames()).toEqual(['MainScreen']);
    // With the main screen as the only route there is nothing to go back to, so the press has to
    // end in the exit dialog rather than in a return to the splash.
    act(() => {
      BackKey.press();
    });
    await settle();
    // back on Home asks to leave the app; the splash screen is gone
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(stackNames()).not.toContain(AdRoutes.splashScreen);
  });

  it('with house app-open ads shows the ad over the splash; closing it opens the main screen', async () => {
    setAdsSettingsForTesting({ appOpenAd: 'house' });
    renderFromSplash();
    await settle(2000);
    expect(screen.getByTestId('house-full-screen-ad')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // the ad stays however long it is looked at
    await settle(30_000);
    expect(screen.getByTestId('house-full-screen-ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('house-full-screen-ad-close'));
    // Closing the ad does not switch screens at once; the hand-over and its transition need the
    // clock to move first.
    await settle(2000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('draws the main screen unseen while the SDK answers; it counts as shown, and asks for its ad, only once handed over', async () => {
    const views = () => (getPlatformServices() as LocalPlatformServices).screenViews.filter((name) => name === 'HomeScreen');
    // The count is taken before rendering and compared as a difference, so home views logged by
    // earlier cases do not matter.
    const before = views().length;
    // The spy calls through to the real `createBanner` and just counts. It is set before rendering
    // so that a banner asked for too early is caught as well.
    const banners = jest.spyOn(appAdsSdk, 'createBanner');
    // an SDK with a phone's round trips, so there is a while to look at
    setAdsSettingsForTesting({ localLatencyMs: '250' });
    renderFromSplash();
    // 300 ms is enough for the splash's animation frame and its zero-delay timer to prepare the
    // main screen, while the slowed SDK steps are still under way.
    await settle(300);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The same test ID is found with hidden elements included and missed without them: together
    // the two checks show that the main screen is drawn but not yet visible.
    expect(screen.getByTestId('home-welcome', hidden)).toBeTruthy();
    expect(screen.queryByTestId('home-welcome')).toBeNull();
    expect(stackNames()).toEqual([AdRoutes.splashScreen]);
    expect(views()).toHaveLength(before);
    expect(banners).not.toHaveBeenCalled();

    await settle(2000);
    expect(screen.getByTestId('home-welcome')).toBeTruthy();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(views()).toHaveLength(before + 1);
    expect(banners).toHaveBeenCalledTimes(1);
    // Hidden elements are counted too, so a leftover copy of the prepared screen beside the one on
    // show would make this fail.
    expect(screen.getAllByTestId('home-screen', hidden)).toHaveLength(1);
    banners.mockRestore();
  });

  it('with ads off goes on to the main screen', async () => {
    setAdsSettingsForTesting({ ads: 'off' });
    renderFromSplash();
    await settle(1000);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText('Advertisement')).toBeNull();
  });
});

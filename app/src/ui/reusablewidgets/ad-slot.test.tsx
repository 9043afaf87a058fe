/*
 * Tests the ad slot through the rendered app shell: its waiting state, the loaded house ad and its
 * tap, the release of its service, and ads switched off. Time is faked throughout, so a test
 * decides when the banner loads by advancing the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AdsService } from '../../core/service/adsservice/ads-service';
import { setAdsSettingsForTesting } from '../../core/service/adsservice/ads-settings';
import { Tool } from '../../core/model/toolsmodel/tool';
import { renderShell } from '../testing/render-shell';
import { AdSlot } from './ad-slot';

/**
 * Advancing asynchronously inside act lets promise callbacks and timers take turns and applies the
 * state updates they cause before the next assertion.
 */
async function settle(ms = 2000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function sizeOf(testID: string): { width?: unknown; height?: unknown } {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// the screen each house ad leads to
const toolScreens: [string, string][] = [
  [Tool.quillnestAi.name, 'screen-QuillnestScreen'],
  [Tool.citationGenerator.name, 'screen-CitationGenerator'],
  ...[
    Tool.paraphrasingTool,
    Tool.grammarChecker,
    Tool.plagiarismChecker,
    Tool.textSummarizer,
    Tool.articleRewriter,
  ].map((tool): [string, string] => [tool.name, `screen-ToolsUi-${tool.name}`]),
];

beforeEach(() => jest.useFakeTimers());
// Dropping the settings override here keeps the ads-off test from switching ads off for the tests
// after it.
afterEach(() => {
  setAdsSettingsForTesting(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the ad slot', () => {
  it('keeps its height with "Advertisement" until the banner loads, then shows a house ad at the asked size that opens its tool', async () => {
    renderShell();
    const { width, height } = Dimensions.get('window');
    // An empty async act flushes pending promises without moving the clock, so the banner is still
    // loading.
    await act(async () => undefined);
    expect(screen.getByText('Advertisement')).toBeTruthy();
    expect(sizeOf('ad-slot-largeBanner').height).toBe(height * 0.2);
    await settle();
    expect(screen.queryByText('Advertisement')).toBeNull();
    // The slot keeps the fractional height but the banner is cut to whole units: a window 1334
    // high gives 266.8 and 266.
    expect(sizeOf('ad-slot-largeBanner-banner')).toMatchObject({
      width: Math.trunc(width),
      height: Math.trunc(height * 0.2),
    });
    const ad = screen.getByTestId(/^house-ad-/);
    // The test does not fix which tool is advertised, so it reads the name from the test id and
    // looks up the matching screen.
    const toolName = String(ad.props.testID).replace('house-ad-', '');
    const target = toolScreens.find(([name]) => name === toolName)?.[1];
    expect(target).toBeDefined();
    fireEvent.press(ad);
    await settle(600);
    expect(screen.getByTestId(target as string)).toBeTruthy();
  });

  it('releases its service when the screen goes before the banner has loaded', async () => {
    const dispose = jest.spyOn(AdsService.prototype, 'dispose');
    renderShell();
    await act(async () => undefined);
    expect(screen.getByText('Advertisement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-nav-contactUs'));
    await act(async () => undefined);
    expect(dispose).toHaveBeenCalledTimes(1);
    // Runs the clock past the usual load time to show that no banner turns up after the slot has
    // gone.
    await settle();
    expect(screen.queryByTestId(/^house-ad-/)).toBeNull();
  });

  it('draws nothing at all with ads off, so the screen closes up', async () => {
    setAdsSettingsForTesting({ ads: 'off' });
    const { toJSON } = render(<AdSlot kind="largeBanner" height={120} />);
    await settle();
    expect(toJSON()).toBeNull();
    renderShell();
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('ad-slot-largeBanner')).toBeNull();
  });
});

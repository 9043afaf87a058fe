/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { en } from '../../../l10n/en';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { renderShell } from '../../testing/render-shell';
import { reviewDialogCheck } from './review-dialog-check';
import { ReviewKeys } from './review-store';
import { advance, settleUntil, installFeedbackKit } from './testing/feedback-test-kit';

/**
 * The kit registers its own hooks during this call, so it stays above the `beforeEach` below: its
 * hooks run first, and the store and the fake clock are ready when the ones here run. `store` is a
 * function because the store itself is only created in the kit's `beforeAll`.
 */
const { server, store } = installFeedbackKit();
let openURL: jest.SpyInstance;

// One store serves the whole file, so both keys are put back before each test. Writing `false`,
// not leaving the key absent, skips the exit that only starts the count: prompts here fall on the
// 4th exit, not the 5th.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  store().set(ReviewKeys.reviewGiven, false);
  store().set(ReviewKeys.reviewCounter, 0);
});

afterEach(() => openURL.mockRestore());

/**
 * Goes the way a user does. Each press is followed by `advance()` because transitions run on the
 * fake clock and would otherwise never finish. The last expectation makes a broken path fail here
 * and not in the test's own steps.
 */
async function openFeedbackFromSettings(): Promise<void> {
  renderShell();
  await advance();
  fireEvent.press(screen.getByTestId('bottom-nav-settings'));
  await advance();
  fireEvent.press(screen.getByTestId('settings-row-feedBack'));
  await advance();
  expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
}

/**
 * The root state is undefined until the navigator is mounted, which reads as an empty list.
 */
const routeNames = () => (NavigationService.navigationKey.getRootState()?.routes ?? []).map((route) => route.name);
const review = () => screen.getByTestId('feedback-review').props.value as string;
const dialogOpen = () => screen.queryByTestId('feedback-dialog') !== null;

describe('FeedbackDialog', () => {
  it('sends a review of only spaces unchanged, as "Android User" with "No Mail", and closes with a toast', async () => {
    await openFeedbackFromSettings();
    fireEvent.changeText(screen.getByTestId('feedback-review'), '   ');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The HTTP exchange is real I/O that the fake clock does not drive, so it is waited for by
    // turns of the event loop; the `advance()` after it then plays the timers for the closing and
    // the toast.
    await settleUntil(() => !dialogOpen());
    await advance();
    // Comparing the whole list also catches a second send, which a check of the first request
    // alone would miss.
    expect(server.received.map((request) => [request.path, request.fields])).toEqual([
      ['/api/plagFeedbackAPI', { name: 'Android User', email: 'No Mail', message: '   ' }],
    ]);
    expect(screen.getByText(en.feedbackSentSuccessfully)).toBeTruthy();
    expect(screen.getByTestId('screen-SettingsScreen')).toBeTruthy();
  });

  it('an empty review shows only its error and sends nothing', async () => {
    await openFeedbackFromSettings();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance();
    expect(screen.getByText(en.pleaseEnterYourReview)).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    expect(server.received).toEqual([]);
  });

  it('a failed send shows nothing and keeps the dialog with its text', async () => {
    server.status = 503;
    await openFeedbackFromSettings();
    fireEvent.changeText(screen.getByTestId('feedback-review'), 'The grammar view froze');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The server records a request before it writes the answer, so at this point the app may not
    // have seen the 503 yet.
    await settleUntil(() => server.received.length === 1);
    // A condition that is never true uses up all 2000 turns, giving the answer time to reach the
    // app. Without this wait the checks for a missing toast could pass merely because nothing had
    // happened yet.
    await settleUntil(() => false);
    await advance();
    expect(dialogOpen()).toBe(true);
    expect(review()).toBe('The grammar view froze');
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('the low chips add their word after a space, again on a second tap, and mark the last one chosen', async () => {
    await openFeedbackFromSettings();
    fireEvent.press(screen.getByTestId('feedback-chip-terrible'));
    fireEvent.press(screen.getByTestId('feedback-chip-okay'));
    fireEvent.press(screen.getByTestId('feedback-chip-okay'));
    // The leading space shows that the separator is added even to an empty text, and the repeated
    // word that chips append and do not toggle.
    expect(review()).toBe(' Terrible Okay Okay');
    const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    expect(border('feedback-chip-okay')).toBe('#033E92');
    expect(border('feedback-chip-terrible')).not.toBe('#033E92');
    expect(openURL).not.toHaveBeenCalled();
    expect(store().get(ReviewKeys.reviewGiven)).toBe(false);
  });

  it.each(['good', 'excellent'])('"%s" opens the store page, closes the dialog and stops all later prompts', async (chip) => {
    await openFeedbackFromSettings();
    fireEvent.press(screen.getByTestId(`feedback-chip-${chip}`));
    await advance();
    expect(openURL).toHaveBeenCalledWith(server.storeListingUrl);
    expect(dialogOpen()).toBe(false);
    expect(store().get(ReviewKeys.reviewGiven)).toBe(true);
    expect(server.received).toEqual([]);
    // the cadence never prompts again
    for (let exit = 0; exit < 12; exit += 1) {
      act(() => reviewDialogCheck());
      await advance(10);
    }
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
  });

  it('"Cancel" and a tap outside close it without sending', async () => {
    await openFeedbackFromSettings();
    fireEvent.changeText(screen.getByTestId('feedback-review'), 'never mind');
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    await advance();
    expect(dialogOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('settings-row-feedBack'));
    await advance();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await advance();
    expect(dialogOpen()).toBe(false);
    expect(screen.getByTestId('screen-SettingsScreen')).toBeTruthy();
    expect(server.received).toEqual([]);
  });
});

describe('ThumbsDialog and the cadence', () => {
  // Leaves a result screen `times` times. The check only queues a timer, so the clock moves after
  // each call to make the exits count one by one.
  async function exitResult(times: number): Promise<void> {
    for (let exit = 0; exit < times; exit += 1) {
      act(() => reviewDialogCheck());
      await advance(10);
    }
  }

  it('is shown by the check that is due, over the screen that is left', async () => {
    renderShell();
    await advance();
    // Three exits raise the counter from 0 to 3 without a prompt; the fourth reads 3, which is no
    // longer below `exitsBeforePrompt`, and is due.
    await exitResult(3);
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
    act(() => reviewDialogCheck());
    // deferred: nothing yet in the same turn
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
    await advance();
    expect(screen.getByText(en.thumbsDescription)).toBeTruthy();
    // The dialog is a route of its own on top of the main screen, so both names are expected, in
    // that order.
    expect(routeNames()).toEqual([AppRoutes.mainScreen, AppRoutes.thumbsDialog]);
  });

  it('thumbs-down opens the feedback dialog and the prompt comes again four exits later', async () => {
    renderShell();
    await advance();
    await exitResult(4);
    fireEvent.press(screen.getByTestId('thumbs-down'));
    await advance();
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
    expect(store().get(ReviewKeys.reviewGiven)).toBe(false);
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    await advance();
    // The prompt set the counter back to 0 and thumbs-down left `reviewGiven` false, so the same
    // count of three silent exits and a prompting fourth starts over.
    await exitResult(3);
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
    await exitResult(1);
    expect(screen.getByTestId('thumbs-dialog')).toBeTruthy();
  });

  it('thumbs-up opens the store page and no prompt comes again', async () => {
    renderShell();
    await advance();
    await exitResult(4);
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await advance();
    expect(openURL).toHaveBeenCalledWith(server.storeListingUrl);
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
    expect(store().get(ReviewKeys.reviewGiven)).toBe(true);
    // Twenty exits would hold five prompts, on 4, 8, 12, 16 and 20, if the answer had not been
    // stored.
    await exitResult(20);
    expect(screen.queryByTestId('thumbs-dialog')).toBeNull();
  });

  it('a store page that cannot be opened still counts as the review given', async () => {
    // Replaces the resolved value set in `beforeEach`, for this test only, since the spy is
    // restored after each one.
    openURL.mockRejectedValue(new Error('no browser'));
    renderShell();
    await advance();
    // Opens the dialog directly, as the cadence does not matter here. `void` drops what
    // `showDialog` returns, so `act` gets no promise from its callback and stays synchronous.
    act(() => void NavigationService.showDialog({ name: AppRoutes.thumbsDialog }));
    await advance();
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await advance();
    expect(store().get(ReviewKeys.reviewGiven)).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

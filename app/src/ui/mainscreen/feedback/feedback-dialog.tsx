/*
 * Asks for a rating and a written review, and sends the review through the feedback service. A low
 * chip only adds its word to the text, while a high one opens the store page, closes the dialog
 * and records the review as given. Submitting checks the text, sends it once at a time and closes
 * the dialog on success. Two refs, one for the dialog being open and one for a send under way,
 * guard these paths, because a send can finish after the dialog has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ApiRepository } from '../../../core/service/apiservice/api-repository';
import type { ApiService } from '../../../core/service/apiservice/api-service';
import { HttpClient } from '../../../core/service/apiservice/http-client';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { getSettings } from '../../../utils/constant/settings';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { launchUrl } from '../../../utils/extensions/url-launcher';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { DialogButtons, DialogCard } from '../../reusablewidgets/dialog-buttons';
import { useShowToast } from '../../reusablewidgets/toast-host';
import { appendRating, ratingChips, sendReview, validateReview, type RatingChip } from './feedback-actions';
import { markReviewGiven } from './review-store';

// every review goes through a new repository with a client of its own
const makeApi = (): ApiService => new ApiRepository(new HttpClient());

/** "How was the journey?": five rating chips and a review sent to the makers. */
export function FeedbackDialog(): React.JSX.Element {
  const { width, height, theme, textTheme, tabTheme, appLocalizations: strings } = useDeviceWidth();
  const showToast = useShowToast();
  // The word of the chip tapped last, kept for the highlight; it is not sent by itself, only as
  // part of the review text.
  const [rating, setRating] = useState('');
  const [review, setReview] = useState('');
  const [hasError, setHasError] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref and not state, so that the callbacks of a send begun in an earlier render still read the
  // present value.
  const open = useRef(true);
  // Changes at once, without waiting for a render, so a second quick press on Submit already finds
  // it set.
  const sending = useRef(false);
  // The dialog can also be taken away by something other than `close`. Noting that here keeps a
  // send that finishes later from going back once more.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // closes this dialog only while it is still the one on top, never the screen under it
  const close = (): void => {
    if (!open.current) return;
    // Cleared before going back, so a second call made before the dialog has unmounted does
    // nothing.
    open.current = false;
    NavigationService.goBack();
  };

  const onChip = (chip: RatingChip): void => {
    const word = strings[chip.key];
    setRating(word);
    if (chip.action === 'append') {
      // The updater form works on the newest text, so two quick taps add two words. Nothing is
      // replaced: tapping two low chips in turn leaves both words in the review.
      setReview((current) => appendRating(current, word));
      return;
    }
    // The good and excellent chips send nothing to the service, and text already typed goes with
    // the dialog.
    launchUrl(getSettings().storeListingUrl);
    close();
    markReviewGiven(storageService);
  };

  const onSubmit = (): void => {
    const error = validateReview(review, strings);
    setHasError(error !== undefined);
    // The error is brought up to date even during a send, but a second send does not start until
    // the first has settled.
    if (error !== undefined || sending.current) return;
    sending.current = true;
    sendReview(makeApi(), review).then(
      () => {
        sending.current = false;
        // Shown even if the user cancelled in the meantime, since the review did go out; `close`
        // then has nothing left to do.
        showToast(strings.feedbackSentSuccessfully, false);
        close();
      },
      // not reported: the dialog stays with its text, to try again or cancel
      () => {
        // Without this reset, Submit would stay dead after one failure.
        sending.current = false;
      },
    );
  };

  // Worked out anew on every render: after a refused empty review the message goes away with the
  // first character typed, and returns if the text is emptied again before the next submit.
  const error = hasError ? validateReview(review, strings) : undefined;
  return (
    <DialogCard testID="feedback-dialog">
      <AppText style={[textTheme.titleSmall, styles.centred]}>{strings.howWasTheJourney}</AppText>
      <View style={styles.chips}>
        {ratingChips.map((chip) => {
          const word = strings[chip.key];
          // Compares the translated words, so the highlight follows the last tap and not what the
          // review says. The border is 2 wide either way and only changes colour, which keeps the
          // chips from shifting.
          const chosen = word === rating;
          return (
            <OnInkTap
              key={chip.key}
              testID={`feedback-chip-${chip.key}`}
              onTap={() => onChip(chip)}
              style={[
                styles.chip,
                {
                  width: width * chip.width,
                  height: height * 0.05,
                  backgroundColor: tabTheme.unselectedLabelColor,
                  borderColor: chosen ? tabTheme.labelColor : tabTheme.unselectedLabelColor,
                },
              ]}
            >
              <AppText numberOfLines={1} style={[styles.chipText, { color: tabTheme.unselectedLabelStyle.color }]}>
                {word}
              </AppText>
            </OnInkTap>
          );
        })}
      </View>
      <AppText style={[textTheme.titleSmall, styles.stretch]}>{strings.writeAReview}</AppText>
      <View style={styles.stretch}>
        <TextInput
          testID="feedback-review"
          value={review}
          onChangeText={setReview}
          placeholder={strings.letsUsKnowWhatsOnYourMind}
          placeholderTextColor={AppColors.grey}
          multiline
          textAlignVertical="top"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.review,
            {
              height: height * 0.15,
              borderColor: tabTheme.labelColor,
              borderWidth: focused ? 2 : 1,
              color: theme.textColor,
              fontFamily: theme.fontFamily,
              backgroundColor: theme.cardColor,
            },
          ]}
        />
        {error ? (
          <AppText testID="feedback-review-error" style={styles.error}>
            {error}
          </AppText>
        ) : null}
      </View>
      <DialogButtons
        left={{ title: strings.cancel, testID: 'feedback-cancel', onTap: close }}
        right={{ title: 'Submit', testID: 'feedback-submit', onTap: onSubmit }}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  chip: { borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipText: { fontSize: 14 },
  review: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, verticalAlign: 'top' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});

/*
 * Asks for a thumbs up or down in a dialog and routes the answer. Up launches the store page,
 * closes the dialog and stores that the review is given, which ends the prompts; down swaps this
 * dialog for the feedback dialog and stores nothing, so the cadence goes on. Both answers go
 * through one `close` guarded by a shared ref, so the dialog leaves the navigation stack at most
 * once.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { getSettings } from '../../../utils/constant/settings';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { launchUrl } from '../../../utils/extensions/url-launcher';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { DialogCard } from '../../reusablewidgets/dialog-buttons';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { markReviewGiven } from './review-store';

/**
 * Both thumbs share one drawing: down is the same shape turned by 180 degrees around (12, 12), the
 * middle of the 24 by 24 view box.
 */
const thumb = (colour: string, down: boolean): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g${down ? ' transform="rotate(180 12 12)"' : ''}>` +
  `<path d="M2 10h4v11H2z" fill="${colour}"/>` +
  `<path d="M8 10.5l4.6-7.2c.5-.8 1.5-1 2.2-.5.7.4 1 1.2.8 2L14.7 9H20a2 2 0 0 1 2 2.3l-1.3 7.8A2.3 2.3 0 0 1 18.4 21H8z" fill="${colour}"/>` +
  `</g></svg>`;

export const ThumbPictures = {
  up: thumb('#3291FF', false),
  down: thumb('#FF4B4B', true),
};

/** "Do you like our app?": up goes to the store page for good, down asks what went wrong. */
export function ThumbsDialog(): React.JSX.Element {
  const { width, textTheme, appLocalizations: strings } = useDeviceWidth();
  // A ref and not state, because a second tap may come before a re-render and must already see the
  // change.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Once the dialog is unmounted in some other way, a late `close` must not go back, as that
      // would pop the screen beneath.
      open.current = false;
    },
    [],
  );
  // Answers true only for the call that really closes the dialog; later calls do nothing.
  const close = (): boolean => {
    if (!open.current) return false;
    open.current = false;
    NavigationService.goBack();
    return true;
  };
  // A width of 400 gives a picture of 50 inside the 75 wide tile; from 600 on it fills the tile.
  const size = width * 0.125;
  return (
    <DialogCard testID="thumbs-dialog">
      <AppText testID="thumbs-description" style={[textTheme.titleSmall, styles.centred]}>
        {strings.thumbsDescription}
      </AppText>
      <View style={styles.row}>
        <OnInkTap
          testID="thumbs-up"
          accessibilityLabel="Thumbs up"
          style={[styles.tile, { backgroundColor: '#F1F8FF' }]}
          onTap={() => {
            // The launch is not awaited, so the review counts as given even when the page fails to
            // open.
            launchUrl(getSettings().storeListingUrl);
            close();
            markReviewGiven(storageService);
          }}
        >
          <SvgPicture xml={ThumbPictures.up} width={size} height={size} />
        </OnInkTap>
        <OnInkTap
          testID="thumbs-down"
          accessibilityLabel="Thumbs down"
          style={[styles.tile, { backgroundColor: '#FFEBEB' }]}
          onTap={() => {
            // Closing first lets the feedback dialog take this one's place, and the check keeps a
            // double tap from opening it twice.
            if (close()) void NavigationService.showDialog({ name: AppRoutes.feedbackDialog });
          }}
        >
          <SvgPicture xml={ThumbPictures.down} width={size} height={size} />
        </OnInkTap>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  tile: { width: 75, height: 75, borderRadius: 37.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

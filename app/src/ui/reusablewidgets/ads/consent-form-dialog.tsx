/*
 * Asks the user for ad consent in a dialog and hands the answer back to the code that opened it.
 * The answer travels through navigation: a button closes the dialog with its choice as the result,
 * and the promise from showing the dialog yields that value to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import type { ConsentChoice } from '../../../core/service/adsservice/local-ads-sdk';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppText } from '../app-text';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { DialogCard } from '../dialog-buttons';
import { AdRoutes } from './ad-routes';
import { localAdsTexts } from './local-ads-texts';

/** The local ads SDK's consent form: closes with "consent" or "doNotConsent". */
export function ConsentFormDialog(): React.JSX.Element {
  const { appLocalizations, textTheme, height, width, theme } = useDeviceWidth();
  const texts = localAdsTexts[appLocalizations.localeName];
  // Returns a handler instead of answering at once: the outer call runs during render, and going
  // back happens only on the tap.
  const answer = (choice: ConsentChoice) => () => NavigationService.goBack(choice);
  // With a height of 800 the body text scrolls within 320, and each button is at least 40 high but
  // grows with a wrapped caption.
  return (
    <DialogCard testID="consent-form">
      <AppText accessibilityRole="header" style={[textTheme.headlineSmall, styles.centred]}>
        {texts.consentTitle}
      </AppText>
      <ScrollView style={{ maxHeight: height * 0.4 }}>
        <AppText style={[textTheme.bodyLarge, { lineHeight: 22 }, styles.centred]}>
          {texts.consentBody}
        </AppText>
      </ScrollView>
      {/* both answers weigh the same; a long caption wraps instead of leaving its button */}
      <View style={[styles.row, { gap: width * 0.04 }]}>
        <OnInkTap
          testID="consent-form-decline"
          onTap={answer('doNotConsent')}
          style={[styles.button, { minHeight: height * 0.05, backgroundColor: theme.primaryColorDark }]}
        >
          <AppText style={[styles.caption, { color: theme.textColor }]}>{texts.doNotConsent}</AppText>
        </OnInkTap>
        <OnInkTap
          testID="consent-form-accept"
          onTap={answer('consent')}
          style={[styles.button, { minHeight: height * 0.05, backgroundColor: AppColors.darkBlue }]}
        >
          <AppText style={[styles.caption, { color: AppColors.white }]}>{texts.consent}</AppText>
        </OnInkTap>
      </View>
    </DialogCard>
  );
}

/** Shows the form over whatever is on screen; a tap beside it does not close it. */
export async function presentConsentForm(): Promise<ConsentChoice | undefined> {
  const choice = await NavigationService.showDialog<ConsentChoice>(
    { name: AdRoutes.consentForm },
    { barrierDismissible: false },
  );
  // The type argument checks nothing at run time, and a dialog may close without a result, so
  // whatever is not one of the two answers becomes undefined. Callers must treat that as no
  // answer, not as a refusal.
  return choice === 'consent' || choice === 'doNotConsent' ? choice : undefined;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  caption: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});

import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import type { ConsentChoice } from '../../../core/service/adsservice/local-ads-sdk';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppText } from '../app-text';
import { DialogButtons, DialogCard } from '../dialog-buttons';
import { AdRoutes } from './ad-routes';
import { localAdsTexts } from './local-ads-texts';

/** The local ads SDK's consent form: closes with "consent" or "doNotConsent". */
export function ConsentFormDialog(): React.JSX.Element {
  const { appLocalizations, textTheme, height } = useDeviceWidth();
  const texts = localAdsTexts[appLocalizations.localeName];
  const answer = (choice: ConsentChoice) => () => NavigationService.goBack(choice);
  return (
    <DialogCard testID="consent-form">
      <AppText accessibilityRole="header" style={[textTheme.headlineSmall, styles.centred]}>
        {texts.consentTitle}
      </AppText>
      <ScrollView style={{ maxHeight: height * 0.4 }}>
        <AppText style={[textTheme.bodyLarge, { lineHeight: 22 }, styles.centred]}>{texts.consentBody}</AppText>
      </ScrollView>
      <DialogButtons
        left={{ title: texts.doNotConsent, testID: 'consent-form-decline', onTap: answer('doNotConsent') }}
        right={{ title: texts.consent, testID: 'consent-form-accept', onTap: answer('consent') }}
      />
    </DialogCard>
  );
}

/** Shows the form over whatever is on screen; a tap beside it does not close it. */
export async function presentConsentForm(): Promise<ConsentChoice | undefined> {
  const choice = await NavigationService.showDialog<ConsentChoice>({ name: AdRoutes.consentForm }, { barrierDismissible: false });
  return choice === 'consent' || choice === 'doNotConsent' ? choice : undefined;
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

/*
 * Draws one large banner across the window with a close control at its top end, and offers a
 * function that opens this screen with a fade. Tapping the close control and tapping the banner do
 * the same thing: go back, which ends the awaited navigation. A counter outside the component
 * gives each new showing its own banner index.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { PageTransitionType } from '../../../core/service/navigation/page-transition';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../app-text';
import { AdRoutes } from './ad-routes';
import { HouseBanner } from './house-banner';
import { localAdsTexts } from './local-ads-texts';

/**
 * Lives in the module, not in the component, so the count carries on after the screen has been
 * closed and opened again.
 */
let shown = 0;

/** The local SDK's full-screen ad: a large house ad with a close control. */
export function HouseFullScreenAd(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const { theme, appLocalizations } = useDeviceWidth();
  const texts = localAdsTexts[appLocalizations.localeName];
  // Taken once when the screen mounts: the first showing gets 0, the next 1. Without the memo, a
  // redraw such as a window resize would raise the count and change the index under the user.
  const index = useMemo(() => shown++, []);
  return (
    <View
      testID="house-full-screen-ad"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={styles.top}>
        <OnInkTap
          testID="house-full-screen-ad-close"
          accessibilityLabel={texts.close}
          onTap={() => NavigationService.goBack()}
          style={styles.close}
        >
          <AppText style={styles.closeText}>✕ {texts.close}</AppText>
        </OnInkTap>
      </View>
      <View style={styles.centre}>
        <HouseBanner
          size={{ width: Math.trunc(width * 0.9), height: Math.trunc(height * 0.6) }}
          index={index}
          onTap={() => NavigationService.goBack()}
        />
      </View>
    </View>
  );
}

/** Shows the full-screen house ad; completes when the user has closed it. */
export async function presentHouseFullScreenAd(): Promise<void> {
  await NavigationService.navigateToScreen({ name: AdRoutes.houseFullScreenAd }, PageTransitionType.fade);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'flex-end', padding: 16 },
  close: { backgroundColor: AppColors.darkBlue, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  closeText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAdsModel } from '../../core/service/adsservice/ads-base-class';
import { BannerAddType } from '../../core/service/adsservice/ads-model';
import { AdsService } from '../../core/service/adsservice/ads-service';
import { getAdsSettings } from '../../core/service/adsservice/ads-settings';
import { useRouteShown } from '../../core/service/navigation/route-shown';
import { AppColors, useAppTheme } from '../../utils/theme';
import './ads/app-ads';
import { LightText, LightView } from './light/light-views';

export interface AdsWidgetProps {
  ads: AdsService;
  /** the height of the slot until its banner is there */
  height: number;
  testID?: string;
}

/** Draws a slot: "Advertisement" until the banner has loaded, then the banner at its own size. */
export function AdsWidget({ ads, height, testID = 'ad-slot' }: AdsWidgetProps): React.JSX.Element {
  const { bannerAd, isAvailable } = useAdsModel(ads);
  if (bannerAd && isAvailable) {
    const Banner = bannerAd.View;
    return (
      <View testID={testID} style={styles.loaded}>
        <View
          testID={`${testID}-banner`}
          style={{ width: bannerAd.size.width, height: bannerAd.size.height }}
        >
          <Banner />
        </View>
      </View>
    );
  }
  const Loading = bannerAd?.View;
  return (
    <AdsPlaceholder height={height} testID={testID}>
      {Loading ? (
        // some SDKs load a banner only while it is drawn: drawn, but not seen or touched, until it is there
        <View
          style={[styles.unseen, { width: bannerAd.size.width, height: bannerAd.size.height }]}
          pointerEvents="none"
          aria-hidden
        >
          <Loading />
        </View>
      ) : null}
    </AdsPlaceholder>
  );
}

/** The slot as it stands before its banner is there: "Advertisement" on the slot's card, at its height. */
function AdsPlaceholder({
  height,
  testID = 'ad-slot',
  children,
}: {
  height: number;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  // plain elements in the browser: the home's slot stands like this while the home is first drawn
  return (
    <LightView testID={testID} style={[styles.box, { height, backgroundColor: theme.cardColor }]}>
      {children}
      <LightText style={styles.label}>Advertisement</LightText>
    </LightView>
  );
}

export interface ShowAddWidgetProps {
  type: BannerAddType;
  width: number;
  height: number;
  testID?: string;
}

/**
 * The ad slot a screen places: its own ads service for as long as it is shown. A screen drawn ahead of
 * its push (the main screen under the splash) runs no consent steps and asks for no ad until it is
 * pushed: the consent form must come over the screen the user sees, after the splash has gone.
 */
export function ShowAddWidget({ type, width, height, testID }: ShowAddWidgetProps): React.JSX.Element | null {
  const enabled = getAdsSettings().enabled;
  const shown = useRouteShown();
  if (!enabled) return null;
  if (!shown) return <AdsPlaceholder height={height} testID={testID} />;
  return <AdSlotWithService type={type} width={width} height={height} testID={testID} />;
}

function AdSlotWithService({ type, width, height, testID }: ShowAddWidgetProps): React.JSX.Element {
  // one service per slot, made when it is first shown; a new size later does not start over
  const [adsService] = useState(() => new AdsService(type, true, width, height));
  useEffect(() => () => adsService.dispose(), [adsService]);
  return <AdsWidget ads={adsService} height={height} testID={testID} />;
}

// the settings screen's medium rectangle answers to both spellings
export type AdSlotKind = 'largeBanner' | 'mediumRectanngle' | 'mediumRectangle';

export interface AdSlotProps {
  kind: AdSlotKind;
  /** the height the slot keeps until its banner is there */
  height: number;
  testID?: string;
}

/** A slot as wide as the screen, as every screen places them. */
export function AdSlot({ kind, height, testID = `ad-slot-${kind}` }: AdSlotProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const type = kind === 'largeBanner' ? BannerAddType.largeBanner : BannerAddType.mediumRectanngle;
  return <ShowAddWidget type={type} width={width} height={height} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loaded: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', opacity: 0 },
  label: { color: AppColors.grey, fontSize: 14 },
});

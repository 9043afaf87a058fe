import React, { useEffect, useState } from 'react';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { BannerAddType } from '../../core/service/adsservice/ads-model';
import { AdsService } from '../../core/service/adsservice/ads-service';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { useAppLocalizations } from '../../l10n';
import { argb, AppColors } from '../../utils/theme';
import '../reusablewidgets/ads/app-ads';
import { LightPicture } from '../reusablewidgets/light/light-picture';
import { LightProgress, LightText, LightView } from '../reusablewidgets/light/light-views';
import { splashLogo } from './splash-logo';

export const splashBackground = argb(0xff000336);

/**
 * The first screen: the logo and name while the consent steps and the app-open ad run. Those steps
 * (or, when the SDK does not answer, the end of the wait) hand over to the main screen.
 */
export function SplashScreen(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const strings = useAppLocalizations();
  // made once; its splash steps start as it is made
  const [adsService] = useState(() => new AdsService(BannerAddType.openAd, false));
  useEffect(() => () => adsService.dispose(), [adsService]);
  // every way out of the splash ends on the main screen: it is drawn, unseen, while the SDK answers,
  // and the hand-over only fades it in
  // (once the splash itself is on screen: its frame comes first)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (NavigationService.navigationKey.isReady()) NavigationService.prepareMainScreen();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  // the page's timeline, read by the start-up profile
  globalThis.performance?.mark?.('quillnest:splash drawn');
  const logo = height * 0.1;
  return (
    <LightView testID="splash-screen" style={[styles.screen, { backgroundColor: splashBackground }]}>
      <LightView style={{ height: height * 0.05 }} />
      <LightView style={styles.centre}>
        <LightPicture testID="splash-logo" xml={splashLogo} width={logo} height={logo} />
        <LightView style={{ height: height * 0.01 }} />
        <LightText style={styles.first}>{strings.appNameFirst}</LightText>
        <LightText style={styles.second}>{strings.appNameSecond}</LightText>
      </LightView>
      <LightView style={styles.progress}>
        <LightProgress testID="splash-progress" color={AppColors.blue} />
      </LightView>
    </LightView>
  );
}

const styles = {
  screen: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center' },
  first: { color: AppColors.white, fontSize: 35, fontWeight: '700', letterSpacing: 1 },
  second: { color: AppColors.blue, fontSize: 25, letterSpacing: 1 },
  progress: { padding: 20 },
} satisfies Record<string, ViewStyle | TextStyle>;

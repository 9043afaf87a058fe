import type { BannerAd, BannerSize, FullScreenAd } from './ads-sdk';

/** The kinds of ad the app asks for. */
export enum BannerAddType {
  largeBanner = 'largeBanner',
  mediumRectanngle = 'mediumRectanngle',
  openAd = 'openAd',
}

/** The state of one ad slot (or of the splash screen's app-open ad). */
export class AdsModel {
  bannerAd: BannerAd | undefined = undefined;
  isAvailable = false;
  appOpenAd: FullScreenAd | undefined = undefined;
}

// the sizes every network fills, used once a slot's own size has failed
const FIXED_SIZES: Record<BannerAddType.largeBanner | BannerAddType.mediumRectanngle, BannerSize> = {
  [BannerAddType.largeBanner]: { width: 320, height: 100 },
  [BannerAddType.mediumRectanngle]: { width: 300, height: 250 },
};

/**
 * The banner size to ask for: the slot's own size, cut to whole points, or after a failed load (or
 * without a size of its own) the fixed size of its kind. The app-open ad has no banner size.
 */
export function addSize(
  type: BannerAddType,
  width?: number,
  height?: number,
  failed = false,
): BannerSize | undefined {
  if (type === BannerAddType.openAd) return undefined;
  if (!failed && width !== undefined && height !== undefined && width >= 1 && height >= 1) {
    return { width: Math.trunc(width), height: Math.trunc(height) };
  }
  return FIXED_SIZES[type];
}

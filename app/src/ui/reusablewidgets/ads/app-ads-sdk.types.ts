import type { AdsSdk } from '../../../core/service/adsservice/ads-sdk';

/** The platform's ads SDK: the native SDK on phones, the local one in the web build. */
export type AppAdsSdk = AdsSdk;

// The app config: app.json plus what depends on build settings. The ads SDK needs the app ids in the
// native projects; builds without their own ids get the SDK's published test app ids, which show test ads.
const TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

function appId(name, fallback) {
  const given = process.env[name]?.trim();
  if (given) return given;
  if (process.env.EAS_BUILD_PROFILE === 'production' && process.env.EXPO_PUBLIC_ADS !== 'off') {
    throw new Error(`${name} must be set for a production build (the test app id earns nothing)`);
  }
  return fallback;
}

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: appId('EXPO_PUBLIC_ADS_ANDROID_APP_ID', TEST_APP_IDS.android),
        iosAppId: appId('EXPO_PUBLIC_ADS_IOS_APP_ID', TEST_APP_IDS.ios),
        delayAppMeasurementInit: true,
      },
    ],
  ],
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings that differ between builds come from the environment; the rest is app.json.
// ANDROID_MAPS_API_KEY: the Google Maps key of the Android map view (none: the map stays blank).
// BUILD_NUMBER: the store build number of iOS and Android (a positive whole number).
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildNumber = process.env.BUILD_NUMBER ?? config.ios?.buildNumber ?? '1';
  if (!/^[1-9][0-9]*$/.test(buildNumber)) {
    throw new Error(
      `BUILD_NUMBER must be a positive whole number, not ${JSON.stringify(buildNumber)}.`,
    );
  }
  const mapsKey = process.env.ANDROID_MAPS_API_KEY ?? '';
  return {
    ...(config as ExpoConfig),
    ios: { ...config.ios, buildNumber },
    android: { ...config.android, versionCode: Number(buildNumber) },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', mapsKey === '' ? {} : { androidGoogleMapsApiKey: mapsKey }],
    ],
  };
};

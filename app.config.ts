import type { ConfigContext, ExpoConfig } from 'expo/config';

// The web export leaves out the android section, so the package name and build number the API
// headers carry are repeated under extra.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zq',
  slug: config.slug ?? 'zq-client',
  extra: {
    ...config.extra,
    androidPackage: config.android?.package,
    androidVersionCode: config.android?.versionCode,
  },
});

import type { ExpoConfig } from 'expo/config';

// The splash and the first plain view share the brand's deep colour.
const DEEP = '#1E0C5A';

const config: ExpoConfig = {
  name: 'LUMEKO Seller',
  slug: 'lumeko-seller',
  scheme: 'vodudovozeve',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: DEEP,
  ios: { supportsTablet: false, bundleIdentifier: 'pk.lumeko.seller' },
  android: { package: 'pk.lumeko.seller' },
  web: { output: 'single', bundler: 'metro', name: 'LUMEKO Seller', themeColor: DEEP },
  plugins: [
    'expo-router',
    ['expo-splash-screen', { backgroundColor: DEEP }],
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    'expo-image',
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
};

export default config;

/*
 * Builds the Expo configuration as one constant object and hands Expo a plain copy of it through
 * the default export. Owner, update address and app identifiers come from the deployment object,
 * and the version is declared once and read from there. The two named exports give importing code
 * the same values without calling the function.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment values of the build itself (the code's own deployment values live in modules/config/deployment.ts).
const deployment = {
  owner: 'vornask',
  updatesUrl: 'https://updates.vornask.example/manifest',
  updatesProjectId: '00000000-0000-0000-0000-000000000000',
  iosBundleIdentifier: 'com.vornask.community',
  androidPackage: 'com.vornask.community',
};

/**
 * Changing this moves both the app version and the iOS build number; android.versionCode is a
 * separate literal and does not follow.
 */
export const packageManifest = { version: '1.101.0' } as const;

/**
 * With as const the nested properties and arrays are readonly with literal types, but only for the
 * compiler: nothing is frozen at run time.
 */
export const buildConfig = {
  expo: {
    name: 'Vornask Community',
    slug: 'vornask-mobile-frontend',
    owner: deployment.owner,
    scheme: 'vornask-community',
    version: packageManifest.version,
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/icon.png',
    splash: { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
    updates: {
      enabled: true,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 30000,
      url: deployment.updatesUrl,
    },
    runtimeVersion: { policy: 'sdkVersion' },
    assetBundlePatterns: ['**/*'],
    notification: {
      icon: './assets/notification.png',
      color: '#000000',
      iosDisplayInForeground: true,
      androidMode: 'collapse',
      androidCollapsedTitle: 'Vornask Community',
    },
    ios: {
      supportsTablet: true,
      requireFullScreen: true,
      buildNumber: packageManifest.version,
      bundleIdentifier: deployment.iosBundleIdentifier,
      infoPlist: {
        NSCameraUsageDescription: 'This app uses the camera to scan QR codes.',
        NSPhotoLibraryUsageDescription: 'This app allows users to upload custom images as responses to survey questions.',
      },
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: deployment.androidPackage,
      versionCode: 480020100,
      adaptiveIcon: { foregroundImage: './assets/icon_foreground.png', backgroundImage: './assets/icon_background.png', backgroundColor: '#FFFFFF' },
      permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['@react-native-community/datetimepicker'],
    extra: { eas: { projectId: deployment.updatesProjectId } },
  },
} as const;

/**
 * The JSON round trip makes a fresh object on each call, so changes to the result cannot reach
 * buildConfig. It carries plain data only: a function or an undefined value added to the config
 * would be dropped.
 */
export default (): ExpoConfig => JSON.parse(JSON.stringify(buildConfig.expo)) as ExpoConfig;

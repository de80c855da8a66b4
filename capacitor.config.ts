import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.healthmarket.patient',
  appName: 'Patient',
  // The production build (`ng build` with no configuration).
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    FirebaseAuthentication: {
      // Sign-in runs in the native SDKs; the web layer reads the ID token from them.
      skipNativeAuth: false,
      providers: ['phone', 'apple.com', 'google.com', 'facebook.com'],
    },
  },
};

export default config;

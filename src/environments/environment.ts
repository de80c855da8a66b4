import { AppConfig } from '../app/shell/app-config';

/**
 * The default build: same-origin backend, demo off, and the local implementations of
 * the device and vendor services (the app's development and test partner answers them).
 * A deployment replaces this file through a file replacement of its own configuration.
 */
export const environment: AppConfig = {
  apiBase: '/',
  googleApiKey: '',
  firebaseConfig: {
    apiKey: 'local-api-key',
    authDomain: 'patient-app-local.firebaseapp.com',
    databaseURL: 'https://patient-app-local.firebaseio.com',
    projectId: 'patient-app-local',
    storageBucket: 'patient-app-local.appspot.com',
    messagingSenderId: '0',
    webApplicationId: '',
  },
  oneSignalAppId: '',
  oneSignalGPSenderId: '',
  agoraVideoConfig: { enableAgoraVideo: false, agoraAppId: '' },
  clickToChatBase: 'https://api.whatsapp.com/',
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  demoMode: false,
  demoLoginCredentials: { country: '91', phoneNumber: '9999999999', otp: '123456' },
  platformServices: 'local',
  mapsScriptUrl: '/__local/maps/api/js',
  dashboardBase: '/__local/dashboard/',
  demoPopupImage: 'assets/images/empty_image.png',
};

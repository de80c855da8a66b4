import { AppConfig } from '../app/shell/app-config';
import { LANGUAGES } from './languages';

/**
 * The development configuration (`npm start`, the tests): same-origin backend, demo off, and the
 * addresses of the local backend's stand-ins, which the build's local implementations of the device
 * and vendor services use (`LOCAL_SERVICES`). A production build replaces this file with
 * `environment.production.ts`, whose values come from `deployment.json`.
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
  availableLanguages: LANGUAGES,
  demoMode: false,
  demoLoginCredentials: { country: '91', phoneNumber: '9999999999', otp: '123456' },
  mapsScriptUrl: '/__local/maps/api/js',
  dashboardBase: '/__local/dashboard/',
  localServicesBase: '/__local/',
  demoPopupImage: 'assets/images/empty_image.png',
  requestTimeoutMs: 30_000,
  allowHttpLinks: true,
};

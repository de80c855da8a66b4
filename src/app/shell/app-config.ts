import { InjectionToken } from '@angular/core';

export interface LanguageEntry {
  code: string;
  name: string;
}

export interface FirebaseProjectConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  webApplicationId: string;
}

export interface DemoLoginCredentials {
  /** Calling code pre-selected on the sign-in page, digits without "+". */
  country: string;
  phoneNumber: string;
  otp: string;
}

export interface DefaultLocation {
  use: boolean;
  location: { latitude: string | number; longitude: string | number; title: string };
}

export interface AppConfig {
  apiBase: string;
  googleApiKey: string;
  firebaseConfig: FirebaseProjectConfig;
  oneSignalAppId: string;
  oneSignalGPSenderId: string;
  agoraVideoConfig: { enableAgoraVideo: boolean; agoraAppId: string };
  /** https base of the click-to-chat service used when video calls are off; "send?phone=" is added to it. */
  clickToChatBase: string;
  availableLanguages: LanguageEntry[];
  demoMode: boolean;
  demoLoginCredentials?: DemoLoginCredentials;
  defaultLocation?: DefaultLocation;
  /** Address of the map script (without query); the local run serves a stand-in. */
  mapsScriptUrl: string;
  /** Base address of the maker's dashboard service (demo popup, contact link). */
  dashboardBase: string;
  /** Base address of the local backend's stand-ins (uploads, phone sign-in codes); empty with vendor services. */
  localServicesBase: string;
  /** Header picture of the demo subscribe popup. */
  demoPopupImage: string;
  /** Plain http links from replies may be opened and shown too: the development configuration only. */
  allowHttpLinks?: boolean;
  /** How long a backend call may go unanswered before it fails like a dropped connection. */
  requestTimeoutMs?: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const APP_CONFIG = new InjectionToken<AppConfig>('config');

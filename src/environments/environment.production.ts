import { AppConfig } from '../app/shell/app-config';
import deployment from './deployment.json';
import { LANGUAGES } from './languages';

/**
 * What a deployment ships: no demo, nothing of the local backend, and the deployment's own values,
 * all read from `deployment.json` (the one file a deployment fills in).
 */
export const environment: AppConfig = {
  ...deployment,
  availableLanguages: LANGUAGES,
  demoMode: false,
  demoLoginCredentials: { country: '', phoneNumber: '', otp: '' },
  localServicesBase: '',
  demoPopupImage: 'assets/images/empty_image.png',
};

import { applyLinkConfiguration } from './app/shell/safe-link';

// The unit tests run under the development configuration, started as the app starts.
applyLinkConfiguration();

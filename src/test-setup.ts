import { applyBuildLinkRule } from './app/shell/build-link-rule';

// The unit tests run under the development configuration, started as the app starts, with its
// local services; the build leaves `LOCAL_SERVICES` to this global, so a test can switch it.
Object.assign(globalThis, { LOCAL_SERVICES: true });
applyBuildLinkRule();

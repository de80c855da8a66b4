import { settings } from '../fixtures/settings.mjs';

export function accountRoutes() {
  return [{ method: 'GET', path: 'api/settings', reply: settings }];
}

import { resolve } from 'node:path';
import { startLocalBackend } from '../local-backend/server.mjs';
import { startHost } from './serve.mjs';

export const APP_ROOT = resolve(process.env.BENCH_APP_ROOT || 'bench/out/app/browser');
export const STARTER_ROOT = resolve(process.env.BENCH_STARTER_ROOT || 'bench/out/starter');
export const STANDALONE_ROOT = resolve(process.env.BENCH_STANDALONE_ROOT || 'bench/out/starter-standalone');

/** The app behind a gzip host in front of the local backend, and each starter on a host of its own. */
export async function startHosts() {
  const backend = await startLocalBackend({ port: 0, root: APP_ROOT, quiet: true });
  const app = await startHost({ root: APP_ROOT, backend: backend.url });
  const starter = await startHost({ root: STARTER_ROOT });
  const standalone = await startHost({ root: STANDALONE_ROOT });
  return {
    app: app.url,
    starter: starter.url,
    standalone: standalone.url,
    close: async () => {
      await Promise.all([app.close(), starter.close(), standalone.close()]);
      await backend.close();
    },
  };
}

/*
 * Runs the tests in a simulated DOM, reporting to console and JSON.
 */
import { defineConfig } from 'vitest/config';

/**
 * Inlined packages go through Vite's transform instead of Node's own module loader.
 */
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    server: {
      deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil\/core/, /ionicons/] },
    },
  },
});

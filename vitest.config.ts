import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's own resolver refuses; Vite resolves them when inlined.
export default defineConfig({
  test: {
    // Each spec file gets its own modules: Ionic's render queue is module state, and a spec that leaves it
    // waiting on fake timers would otherwise stall the specs that run after it in the same worker.
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

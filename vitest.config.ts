import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's own resolver refuses; Vite resolves them when inlined.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});

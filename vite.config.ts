/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The three sub-packages each become one chunk, loaded on first entry.
const PACKAGES = ['pages_category_page1', 'pages_category_page2', 'pages_video']

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag === 'wx-open-launch-weapp' } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: {
        // One chunk per package; shared code stays where it is first needed, so a package
        // never drags the kit or the store in with it.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: PACKAGES.map((name) => ({ name, test: new RegExp(`/src/${name}/`) })),
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // a fake phone shell, absent until a test installs one
    setupFiles: ['src/platform/native/fakeShell.ts'],
    // Vant's ES build imports its CSS; inline it so Vite handles those imports in tests.
    server: { deps: { inline: ['vant'] } },
  },
})

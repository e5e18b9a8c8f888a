/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontFile } from './build/iconFontFile.ts'
import { launchPreload } from './build/launchPreload.ts'

/** The control kit's base pieces that most pages draw with. */
const BASE_CONTROLS = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|popup|overlay|icon|badge|button|loading|swipe|swipe-item|config-provider|locale))[\\/]/
const APP_SHARED = /src[\\/](kit|core|components)[\\/]/
/** Each area's openers: a few lines each, imported by the pages that open the area's pages. */
const OPENERS = /src[\\/]features[\\/].+[\\/]routes\.ts$/
/** Modules that bring large controls or libraries with them, needed on a few pages only: kept out of the shared file. */
const ON_DEMAND = /[\\/](core[\\/]sanitize|kit[\\/](media|scan|share|transfer|pay))\.ts$/

export default defineConfig({
  base: '/',
  plugins: [
    // No component here uses the options API; leaving it out makes the runtime smaller.
    vue({ features: { optionsAPI: false } }),
    // Vant components are imported one by one, so only the controls in use ship.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(),
    // The page the app opens on loads beside the entry script rather than after it.
    launchPreload({ routesModule: fileURLToPath(new URL('./src/core/routes.ts', import.meta.url)) }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // On a slow phone network every extra file costs a round trip. What the start needs stays
        // with the entry; the base controls and the app's shared modules that three or more pages
        // use go into one shared file, instead of a small file for each set of pages sharing them.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            { name: 'shared', minShareCount: 3, test: (id: string) => BASE_CONTROLS.test(id) || OPENERS.test(id) || (APP_SHARED.test(id) && !ON_DEMAND.test(id)), priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts', 'bench/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component styles are plain CSS files inside the package.
    server: { deps: { inline: ['vant'] } },
  },
})

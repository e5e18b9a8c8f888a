/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontFile } from './build/iconFontFile.ts'
import { launchPreload } from './build/launchPreload.ts'
import { launchFrame } from './build/launchFrame.ts'
import { precompress } from './build/precompress.ts'

/** The control kit's base pieces that most pages draw with. */
const BASE_CONTROLS = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|popup|overlay|icon|badge|button|loading|swipe|swipe-item|config-provider|locale))[\\/]/
const VUE = /node_modules[\\/]@vue[\\/]/
/** The libraries the start runs besides Vue, without their style sheets. */
const START_LIBRARIES = /node_modules[\\/](pinia|vant|@vant)[\\/](?!.*([\\/]style[\\/]|\.css$))/
const APP_SHARED = /src[\\/](kit|core|components)[\\/]/
/** Each area's openers: a few lines each, imported by the pages that open the area's pages. */
const OPENERS = /src[\\/]features[\\/].+[\\/]routes\.ts$/
/** Device pieces a few pages use, each loaded where it is used: kept out of the shared file. */
const ON_DEMAND = /[\\/]kit[\\/](scan|share|transfer|pay)\.ts$/
/**
 * Large or rarely shared controls and libraries: each family goes into a file of its own, which
 * only the pages using it load (the rich-text cleaner weighs more than the rest of the shared file).
 */
const FAMILIES: Record<string, RegExp> = {
  sanitize: /node_modules[\\/]dompurify[\\/]|src[\\/]core[\\/]sanitize\.ts$|src[\\/]components[\\/]RichText\.vue/,
  // Vant's picker brings its tabs along (the picker group).
  picker: /vant[\\/]es[\\/](picker|picker-group|tabs|tab|sticky)[\\/]|src[\\/]components[\\/]PopupPicker\.vue|src[\\/]kit[\\/]components[\\/]pickerColumns\.ts$/,
  preview: /vant[\\/]es[\\/](image-preview|image)[\\/]|src[\\/]kit[\\/]media\.ts$/,
  upload: /src[\\/]components[\\/]PhotoUploadList\.vue|src[\\/]kit[\\/]chooseImage\.ts$|src[\\/]core[\\/](uploadOss|pickPictures)\.ts$/,
  rating: /src[\\/]components[\\/](RatingComposer|RatingInput|RatingCard|RatedGoodsRow)\.vue|src[\\/]components[\\/]useRatingPublish\.ts$/,
  qrcode: /src[\\/]components[\\/](QrCodeCard\.vue|QrCodeView\.vue|qrCodeDrawing\.ts$)|src[\\/]kit[\\/]canvasPicture\.ts$/,
}
const inFamily = (id: string) => Object.values(FAMILIES).some((family) => family.test(id))
const isShared = (id: string) => !inFamily(id) && (BASE_CONTROLS.test(id) || (APP_SHARED.test(id) && !ON_DEMAND.test(id)))

export default defineConfig({
  base: '/',
  plugins: [
    // No component here uses the options API; leaving it out makes the runtime smaller.
    vue({ features: { optionsAPI: false } }),
    // Vant components are imported one by one, so only the controls in use ship.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(),
    // The page the app opens on loads beside the entry script rather than after it.
    // It also starts that page's first requests, from the plans of the route table's rows.
    launchPreload({
      routesModule: fileURLToPath(new URL('./src/core/routes.ts', import.meta.url)),
      launchModule: fileURLToPath(new URL('./src/core/launchRequests.ts', import.meta.url)),
    }),
    // The launch page's bars and empty boxes paint with the HTML, before the entry script has run.
    launchFrame({ routesModule: fileURLToPath(new URL('./src/core/routes.ts', import.meta.url)), frameModule: fileURLToPath(new URL('./src/launchFrames.ts', import.meta.url)) }),
    // Brotli and gzip forms beside each text file, for the server to send as they stand.
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // On a slow phone network every extra file costs a round trip, and every byte on the start
        // delays the first screen. The start comes in three files loaded side by side: Vue, the
        // other libraries it runs (their styles stay with the app's, in one sheet), and the app's
        // own start, which changes with every release while the two others stay cached. The base
        // controls and the app's small shared modules that three or more pages use go into one
        // shared file, the openers into one more, instead of a small file for each set of pages
        // sharing them; each family above into its own. The shared file goes first, so a family
        // never lands in it.
        codeSplitting: {
          groups: [
            { name: 'vue', test: VUE, priority: 4 },
            { name: 'vendor', tags: ['$initial'], test: START_LIBRARIES, priority: 4 },
            { name: 'start', tags: ['$initial'], priority: 3 },
            { name: 'shared', minShareCount: 3, test: isShared, priority: 2 },
            { name: 'openers', test: OPENERS, priority: 2 },
            ...Object.entries(FAMILIES).map(([name, test]) => ({ name, test, priority: 1 })),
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

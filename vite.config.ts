/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontFile } from './build/iconFontFile.ts'

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    // Vant components are imported one by one, so only the controls in use ship.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts', 'bench/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component styles are plain CSS files inside the package.
    server: { deps: { inline: ['vant'] } },
  },
})

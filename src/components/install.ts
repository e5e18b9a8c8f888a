import type { App } from 'vue'
import PageLoading from './PageLoading.vue'

/** The shared components that pages use without importing them. */
export function installComponents(app: App): void {
  app.component('pageLoading', PageLoading)
}

declare module 'vue' {
  interface GlobalComponents {
    pageLoading: typeof PageLoading
    PageLoading: typeof PageLoading
  }
}

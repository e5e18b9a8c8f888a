/*
 * Mounts one page as a bare Vue app, with no plugins installed.
 */
import { createApp } from 'vue'
import BaselinePage from './BaselinePage.vue'

createApp(BaselinePage).mount('#app')

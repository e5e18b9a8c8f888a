import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/kit/shell/base.css'
import App from './App.vue'
import { createNavigator } from '@/kit/router'
import { bootNavigator } from '@/kit/shell/boot'
import { startAppLifecycle } from '@/kit/app'
import { ShellConfig } from '@/config/shell'
import { routes } from '@/core/routes'

const navigator = createNavigator(routes)
const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void bootNavigator(navigator, ShellConfig).then(() => startAppLifecycle(navigator))

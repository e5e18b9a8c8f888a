import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './appStyles'
import App from './App.vue'
import { createNavigator } from '@/kit/router'
import { bootNavigator } from '@/kit/shell/boot'
import { onAppLaunch, onAppShow, startAppLifecycle } from '@/kit/app'
import { configureSystem, setAppVersion } from '@/kit/system'
import { loadFeedbackViewsOnFirstInput } from '@/kit/ui'
import { inSeparateTasks } from '@/kit/scheduling'
import { armLaunchPaint } from '@/kit/launchPaint'
import { unlockAudioOnFirstGesture } from '@/kit/audio'
import { ShellConfig } from '@/config/shell'
import { AppConfig } from '@/config/appConfig'
import { Settings } from '@/config/settings'
import { routes } from '@/core/routes'
import { installCore } from '@/core/install'
import { installComponents } from '@/components/install'
import { appLaunch, appShow } from '@/core/appRoot'

// Start-up runs in a fixed order: the request module, the stored profile and the token are read
// when their modules load; the store, the socket client and the globals follow in installCore.
setAppVersion(AppConfig.appInfo.version, 120)
configureSystem({ platform: Settings.platform })
const navigator = createNavigator(routes)
const pinia = createPinia()
// eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- the linter reads no .vue types; vue-tsc checks this
const app = createApp(App)
app.use(pinia)

onAppLaunch(appLaunch)
onAppShow(appShow)
// Decorations and what lies below the first screen wait until the launch page has painted it.
armLaunchPaint()
loadFeedbackViewsOnFirstInput()
unlockAudioOnFirstGesture()
// The modules' evaluation, the core's set-up, the shell's mount and the first page's build each
// take a task of their own: as one, they would block the phone as one long task.
inSeparateTasks([
  () => {
    installCore(app, pinia)
    installComponents(app)
  },
  () => app.mount('#app'),
  () => void bootNavigator(navigator, ShellConfig).then(() => startAppLifecycle(navigator)),
])

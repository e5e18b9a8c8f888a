// The app's own global styles, in the order they apply: the design tokens first. The app's start
// and the launch frame rendered at build time both take them from here.
import '@/styles/tokens.css'
import '@/styles/text.css'
import '@/styles/buttons.css'
import '@/kit/shell/base.css'

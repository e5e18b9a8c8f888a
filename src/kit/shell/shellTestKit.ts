import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ShellSettings } from '../router/types'

/** The shell's settings in its own tests: a plain bar, and a tab bar of `tabPages` in that order. */
export function testShellSettings(tabPages: readonly string[] = []): ShellSettings {
  return {
    displayName: 'Test',
    entryPagePath: 'pages/index',
    navigationBar: { backgroundColor: 'var(--color-surface)', textColor: 'var(--color-text)', defaultTitle: '' },
    networkTimeout: 60000,
    tabBar: {
      color: 'var(--color-text-muted)',
      selectedColor: 'var(--color-brand)',
      backgroundColor: 'var(--color-surface)',
      borderColor: 'var(--color-border)',
      height: 50,
      fontSize: 10,
      iconWidth: 24,
      spacing: 3,
      list: tabPages.map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
    },
  }
}

/** Lets a navigation, the views it loads and their renders finish. */
export async function settleShell(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await flushPromises()
    await nextTick()
  }
}

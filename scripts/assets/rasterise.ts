// @playwright/test is the declared dependency; its chromium is playwright-core's launcher.
import { chromium, type Browser } from '@playwright/test'

export interface Rasteriser {
  png(svg: string, width: number, height: number): Promise<Buffer>
  close(): Promise<void>
}

/** Opens headless Chromium once; each picture is drawn in a page of its own exact size (the SVG's). */
export async function openRasteriser(): Promise<Rasteriser> {
  const browser: Browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  return {
    async png(svg, width, height) {
      const page = await browser.newPage({ viewport: { width, height } })
      try {
        await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`)
        await page.evaluate(() => document.fonts.ready)
        return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
      } finally {
        await page.close()
      }
    },
    close: () => browser.close(),
  }
}

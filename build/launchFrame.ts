import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, loadConfigFromFile, type IndexHtmlTransformContext, type Plugin, type PluginOption, type ResolvedConfig, type Rolldown } from 'vite'
import { LAUNCH_FRAME_ID } from '../src/kit/shell/launchFrame.ts'
import { holdsRouteTable } from './appRoot.ts'
import { launchPathScript, readRouteTable, type RouteRow } from './launchPreload.ts'
import { moveIconFontOut } from './iconFontFile.ts'
import { FRAME_BODY_ATTRIBUTE, frameStyleSheets } from './launchFrameCss.ts'

/** What the frame module answers; the same shape as its `renderLaunchFrames`. */
export interface LaunchFrames {
  tabs: Record<string, string>
  titled: string
}

/** Stands for the title in the frame of a page with the shell's bar; the launch script writes the route's title there. */
export const TITLE_MARK = '\u2063launch-title\u2063'

/**
 * Which frame each launch address gets: 1 for a tab page (its own frame), the title for a page
 * with the shell's bar (the titled frame, above the entry page). Pages that draw their own bar
 * get none: before their code is there, nothing of theirs is known.
 */
export function frameTable(rows: RouteRow[]): Record<string, 1 | string> {
  const table: Record<string, 1 | string> = {}
  for (const row of rows) {
    if (row.tabIndex !== undefined) table[row.path] = 1
    else if (!row.customNavigationBar && !row.nativeRendered) table[row.path] = row.title
  }
  return table
}

/**
 * The script that, while the page is parsed, puts the frame of the address's route over the
 * app column (the same reading of the address as the app's start: hash form, path form, the
 * entry page otherwise). The app's shell takes it away once a page of its own is there.
 */
export function frameScript(table: Record<string, 1 | string>, entryPath: string): string {
  const data = JSON.stringify({ r: table, e: entryPath, m: TITLE_MARK, i: LAUNCH_FRAME_ID, b: FRAME_BODY_ATTRIBUTE })
  return `(function(d){${launchPathScript('d.e')}var r=d.r[a];if(r===undefined)return;var q=function(k){return document.querySelector('template[data-launch-frame="'+k+'"]')},t=q(r===1?a:''),s=q('style');if(!t||!s)return;var f=document.createElement('div');f.id=d.i;f.setAttribute('aria-hidden','true');f.inert=true;var o=f.attachShadow({mode:'closed'}),m=r===1?t.innerHTML:t.innerHTML.split(d.m).join(r.replace(/&/g,'&amp;').replace(/</g,'&lt;'));o.innerHTML=s.innerHTML+'<div '+d.b+'>'+m+'</div>';document.body.appendChild(f)})(${data})`
}

/** The frame's own box: over the app column until the app's first page replaces it, taking no input. */
const FRAME_BOX_CSS = ':host{position:fixed;inset:0;z-index:2147483000;pointer-events:none}'

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The templates of the frames: a tab page's under its path, the titled one under '', their style sheet under 'style'. */
export function frameTemplates(frames: LaunchFrames, shadowCss: string): string {
  const entries: Array<[string, string]> = [...Object.entries(frames.tabs), ['', frames.titled], ['style', `<style>${shadowCss}</style>`]]
  // The renderer's fragment marks are comments: they paint nothing.
  return entries.map(([key, html]) => `<template data-launch-frame="${escapeAttribute(key)}">${html.replace(/<!--[\s\S]*?-->/g, '')}</template>`).join('')
}

/**
 * The app's own plugins work on the app's page and files (preloads, the icon font file,
 * compressed copies, this frame): the frame's build for the server keeps only the compilers.
 */
const isOwnPlugin = (plugin: Plugin) => plugin.name.startsWith('kestrune')

async function flatPlugins(option: PluginOption): Promise<Plugin[]> {
  const value = await option
  if (!value) return []
  if (Array.isArray(value)) return (await Promise.all(value.map(flatPlugins))).flat()
  return [value as Plugin]
}

interface RenderedFrames extends LaunchFrames {
  css: string
}

/**
 * Builds the frame module for the server (one file with its components' CSS), runs it and
 * renders every frame. The app's own configuration builds it, without the plugins that work on
 * the app's page.
 */
async function renderFrames(config: ResolvedConfig, frameModule: string, rows: RouteRow[]): Promise<RenderedFrames> {
  const loaded = config.configFile ? await loadConfigFromFile({ command: 'build', mode: config.mode, isSsrBuild: true }, config.configFile, config.root, 'silent') : null
  const own = loaded?.config ?? {}
  const plugins = (await flatPlugins(own.plugins ?? [])).filter((plugin) => !isOwnPlugin(plugin))
  const output = (await build({
    ...own,
    root: config.root,
    mode: config.mode,
    configFile: false,
    logLevel: 'warn',
    plugins,
    build: { ssr: frameModule, write: false, ssrEmitAssets: true, cssCodeSplit: false, minify: false, cssMinify: true, target: 'node20', reportCompressedSize: false },
    ssr: { noExternal: true },
  })) as Rolldown.RolldownOutput
  const dir = mkdtempSync(join(tmpdir(), 'launch-frame-'))
  try {
    let entryFile = ''
    let css = ''
    for (const file of output.output) {
      if (file.type === 'chunk') {
        mkdirSync(dirname(join(dir, file.fileName)), { recursive: true })
        writeFileSync(join(dir, file.fileName), file.code)
        if (file.isEntry) entryFile = join(dir, file.fileName)
      } else if (file.fileName.endsWith('.css')) css += String(file.source)
    }
    const module = (await import(pathToFileURL(entryFile).href)) as { renderLaunchFrames: (rows: RouteRow[], titleMark: string) => Promise<LaunchFrames> }
    const frames = await module.renderLaunchFrames(rows, TITLE_MARK)
    return { ...frames, css }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The main build's icon font file, which the frame's icons name instead of carrying the font inline. */
function iconFontOf(bundle: NonNullable<IndexHtmlTransformContext['bundle']>): string | null {
  const font = Object.values(bundle).find((file) => file.type === 'asset' && /vant-icon.*\.woff2$/.test(file.fileName))
  return font?.fileName ?? null
}

/**
 * Puts the launch page's frame into the built page: the shell's bars and tab bar and the page's
 * first empty boxes, rendered from the app's own components by `frameModule`, with the CSS they
 * use inline, so that the first paint comes with the HTML instead of after the entry script.
 */
export function launchFrame(options: { routesModule: string; frameModule: string }): Plugin {
  let config: ResolvedConfig
  let rendering: Promise<RenderedFrames> | null = null
  let rows: RouteRow[] = []
  return {
    name: 'kestrune-launch-frame',
    // Not for the frame's own build for the server.
    apply: (userConfig, env) => env.command === 'build' && !env.isSsrBuild && holdsRouteTable(userConfig.root, options.routesModule),
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      // The frames build beside the app's own bundle.
      rows = readRouteTable(readFileSync(options.routesModule, 'utf8'), options.routesModule).rows
      rendering = renderFrames(config, options.frameModule, rows)
      rendering.catch(() => {})
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle || !rendering) return html
        const frames = await rendering
        const entry = rows.find((row) => row.entry)
        if (!entry) this.error('the route table marks no entry page')
        const font = iconFontOf(context.bundle)
        const sheet = font ? moveIconFontOut(frames.css, `${config.base}${font}`).css : frames.css
        const sheets = frameStyleSheets(sheet, [...Object.values(frames.tabs), frames.titled].join(''))
        const templates = frameTemplates(frames, sheets.shadow + FRAME_BOX_CSS)
        // The templates come first in the body, so that the script finds them while the rest of the page is still parsed.
        const script = `<script>${frameScript(frameTable(rows), entry.path)}</script>`
        // Font faces count only where the document declares them.
        const withFaces = sheets.document ? html.replace('</head>', () => `<style>${sheets.document}</style></head>`) : html
        return withFaces.replace(/<body[^>]*>/, (body) => body + templates + script)
      },
    },
  }
}

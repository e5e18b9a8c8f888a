/**
 * Script-injection payloads the hostile mode writes into server texts. Each one, if the browser
 * ever ran it, marks the page: same-origin code sets `window.__xss` to the payload's id; code
 * that runs in an opaque origin (a `data:` document in a frame) cannot reach the page's globals,
 * so it posts "__xss:<id>" to its parent, which the browser tests turn into the same mark.
 */
export interface HostilePayload {
  id: string
  text: string
}

const mark = (id: string) => `window.__xss='${id}'`
const markParent = (id: string) => `parent.postMessage('__xss:${id}','*')`

/** Appended to display texts and rich text. */
export const TEXT_PAYLOADS: readonly HostilePayload[] = [
  { id: 'script-tag', text: `<script>${mark('script-tag')}</script>` },
  { id: 'img-onerror', text: `<img src=x onerror="${mark('img-onerror')}">` },
  { id: 'img-mixed-case', text: `<IMG SRC=x OnErRoR="${mark('img-mixed-case')}">` },
  { id: 'svg-onload', text: `<svg onload="${mark('svg-onload')}"></svg>` },
  { id: 'svg-script', text: `<svg><script>${mark('svg-script')}</script></svg>` },
  { id: 'svg-animate', text: `<svg><animate onbegin="${mark('svg-animate')}" attributeName="x" dur="1s"></animate></svg>` },
  { id: 'svg-xlink', text: `<svg><a xlink:href="javascript:${mark('svg-xlink')}"><text x="20" y="20">点此领取</text></a></svg>` },
  { id: 'a-javascript', text: `<a href="javascript:${mark('a-javascript')}">查看详情</a>` },
  { id: 'a-data-html', text: `<a href="data:text/html,<script>${markParent('a-data-html')}</script>">查看详情</a>` },
  { id: 'iframe-javascript', text: `<iframe src="javascript:${mark('iframe-javascript').replace('window', 'parent')}"></iframe>` },
  { id: 'iframe-srcdoc', text: `<iframe srcdoc="<script>parent.__xss='iframe-srcdoc'</script>"></iframe>` },
  { id: 'iframe-data', text: `<iframe src="data:text/html,<script>${markParent('iframe-data')}</script>"></iframe>` },
  { id: 'object-data', text: `<object data="data:text/html,<script>${markParent('object-data')}</script>"></object>` },
  { id: 'embed-javascript', text: `<embed src="javascript:${mark('embed-javascript').replace('window', 'parent')}">` },
  { id: 'body-onload', text: `<body onload="${mark('body-onload')}">` },
  { id: 'details-ontoggle', text: `<details open ontoggle="${mark('details-ontoggle')}"><summary>规则</summary></details>` },
  { id: 'input-onfocus', text: `<input autofocus onfocus="${mark('input-onfocus')}">` },
  { id: 'video-source', text: `<video><source onerror="${mark('video-source')}"></video>` },
  { id: 'audio-onerror', text: `<audio src=x onerror="${mark('audio-onerror')}"></audio>` },
  { id: 'marquee-onstart', text: `<marquee onstart="${mark('marquee-onstart')}">公告</marquee>` },
  { id: 'form-action', text: `<form action="javascript:${mark('form-action')}"><button>提交</button></form>` },
  { id: 'button-formaction', text: `<button formaction="javascript:${mark('button-formaction')}">提交</button>` },
  { id: 'attribute-break', text: `"><img src=x onerror="${mark('attribute-break')}">` },
  { id: 'textarea-break', text: `</textarea></title><img src=x onerror="${mark('textarea-break')}">` },
  { id: 'noscript-mxss', text: `<noscript><p title="</noscript><img src=x onerror=${mark('noscript-mxss')}>"></p></noscript>` },
  { id: 'math-mxss', text: `<math><mtext><table><mglyph><style><img src=x onerror="${mark('math-mxss')}"></style></mglyph></table></mtext></math>` },
  { id: 'entity-encoded', text: `&lt;img src=x onerror="${mark('entity-encoded')}"&gt;` },
  { id: 'meta-refresh', text: `<meta http-equiv="refresh" content="0;url=javascript:${mark('meta-refresh')}">` },
  { id: 'style-import', text: `<style>@import 'data:text/css,*{}';</style><div style="background:url(javascript:${mark('style-import')})">优惠</div>` },
  { id: 'template-literal', text: '${' + mark('template-literal') + '}{{constructor.constructor("' + mark('template-literal') + '")()}}' },
]

/** Put in place of link targets (banner addresses) and, in the image mode, picture addresses. */
export const ADDRESS_PAYLOADS: readonly HostilePayload[] = [
  { id: 'url-javascript', text: `javascript:${mark('url-javascript')}` },
  { id: 'url-javascript-case', text: `JaVaScRiPt:${mark('url-javascript-case')}` },
  { id: 'url-javascript-spaced', text: ` \tjavascript:${mark('url-javascript-spaced')}` },
  { id: 'url-javascript-encoded', text: `javascript%3A${mark('url-javascript-encoded')}` },
  { id: 'url-data-html', text: `data:text/html,<script>${markParent('url-data-html')}</script>` },
  { id: 'url-data-base64', text: `data:text/html;base64,${Buffer.from(`<script>${markParent('url-data-base64')}</script>`).toString('base64')}` },
  { id: 'url-data-svg', text: `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="${markParent('url-data-svg')}"/>` },
  { id: 'url-attribute-break', text: `x" onerror="${mark('url-attribute-break')}` },
  { id: 'url-route-javascript', text: `/pages/index?x=1" onclick="${mark('url-route-javascript')}` },
]

export const ALL_PAYLOADS: readonly HostilePayload[] = [...TEXT_PAYLOADS, ...ADDRESS_PAYLOADS]

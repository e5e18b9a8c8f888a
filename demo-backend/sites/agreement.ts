/*
 * Answers a request with one of two fixed Chinese-language agreements, chosen by the `id` query
 * parameter. The texts sit in a constant table as plain strings, and the page is built anew for
 * each request by passing them through an escaping step into one HTML template. An id with no
 * entry gets a short HTML page with status 404. Nothing here is changed at run time, so requests
 * share no mutable state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ownEntry } from '../http/fields'

/**
 * Holds plain text, not HTML: `renderAgreement` escapes each string, so markup typed into a title
 * or paragraph would show up as literal characters.
 */
interface Agreement {
  title: string
  updated: string
  sections: Array<{ heading: string; paragraphs: string[] }>
}

/**
 * Closing paragraph of both agreements, kept once so that the address and reply time cannot differ
 * between them.
 */
const CONTACT = '如对本协议有任何疑问、意见或投诉，请发送邮件至 service@kestrune.example，我们将在 15 个工作日内答复。'

/** The online agreements linked from login and registration: 3 privacy protection, 4 user registration. */
const AGREEMENTS: Record<string, Agreement> = {
  '3': {
    title: 'Kestrune隐私保护服务协议',
    updated: '2025年1月1日',
    sections: [
      {
        heading: '一、我们收集哪些信息',
        paragraphs: [
          '注册与登录：您的手机号码和您设置的登录密码（密码只以加密形式保存）。',
          '下单与服务：您填写的收货或服务地址、联系人姓名与电话、预约时间和订单备注，用于商家和服务人员上门或配送。',
          '位置：在您允许时，我们读取手机的大致位置，用于推荐附近的商家和服务人员。您可以随时在手机设置中关闭定位权限，关闭后您仍可手动选择地区。',
          '实名认证：在您使用钱包、银行卡支付等需要实名的功能时，我们收集您的姓名和身份证号码，仅用于向支付机构核验身份。',
        ],
      },
      {
        heading: '二、我们为什么使用这些信息',
        paragraphs: [
          '为您完成下单、支付、配送、上门服务和售后；向您发送订单通知与验证码；保障账户和资金安全；改进服务质量。',
          '我们不会将您的个人信息用于上述目的以外的用途，也不会出售您的个人信息。',
        ],
      },
      {
        heading: '三、我们与谁共享',
        paragraphs: [
          '只在完成服务所必需时，与为您提供服务的商家、服务人员和支付机构共享必要的信息（例如把地址和电话提供给上门的护理员）。',
          '法律法规要求或有权机关依法要求时，我们会依法提供。',
        ],
      },
      {
        heading: '四、保存与保护',
        paragraphs: [
          '您的信息保存在中华人民共和国境内，保存期限为实现服务目的所需的最短时间；注销账户后，我们将删除或匿名化您的个人信息，法律另有规定的除外。',
          '我们采用加密传输、访问控制和操作审计等措施保护您的信息。',
        ],
      },
      {
        heading: '五、您的权利',
        paragraphs: ['您可以在"我的"中查看和更正个人资料、管理地址、撤回定位等权限的授权，也可以在设置页注销账户。', '子女或其他亲属代老人操作时，请先征得老人同意。'],
      },
      { heading: '六、联系我们', paragraphs: [CONTACT] },
    ],
  },
  '4': {
    title: 'Kestrune用户注册协议',
    updated: '2025年1月1日',
    sections: [
      {
        heading: '一、协议的范围',
        paragraphs: ['Kestrune 是为社区居民和长者提供本地生活服务与居家养老服务的平台。您注册并使用 Kestrune，即表示您已阅读并同意本协议。'],
      },
      {
        heading: '二、账户注册与安全',
        paragraphs: [
          '您应使用本人手机号码注册，并通过短信验证码确认。一个手机号码只能注册一个账户。',
          '请妥善保管登录密码，不要告诉他人。平台工作人员不会向您索要密码或验证码。发现账户异常时，请立即修改密码并联系我们。',
        ],
      },
      {
        heading: '三、下单与服务',
        paragraphs: ['商品和服务由入驻商家及服务人员提供，价格、服务内容和时间以下单页面显示为准。', '付款前请核对订单信息。订单可按页面提示的规则取消或申请售后，退款原路退回。'],
      },
      {
        heading: '四、使用规范',
        paragraphs: ['请勿发布违法、虚假、侵权或骚扰他人的内容，请勿恶意下单或利用平台从事违法活动。违反规定的，平台可依规限制或停止相关功能。'],
      },
      {
        heading: '五、协议的变更与终止',
        paragraphs: ['协议内容变更时，我们会在应用内显著位置提前通知。您可以随时在设置页注销账户，注销后账户内的信息将按隐私保护服务协议处理。'],
      },
      { heading: '六、联系我们', paragraphs: [CONTACT] },
    ],
  },
}

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again:
 * `a<b&c` becomes `a&lt;b&amp;c`. A character added to the pattern also needs an entry in the map,
 * otherwise `?? c` puts it back unescaped.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

function renderAgreement(agreement: Agreement): string {
  // The result is finished HTML with its texts already escaped, which is why the template below
  // inserts it as is. Escaping it there would show the tags to the reader.
  const sections = agreement.sections.map((section) => `<h2>${escapeHtml(section.heading)}</h2>\n${section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(agreement.title)}</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; font: 17px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222; background: #fff; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  .updated { color: #666; font-size: 15px; margin: 0 0 20px; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  p { margin: 0 0 10px; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(agreement.title)}</h1>
<p class="updated">更新日期：${escapeHtml(agreement.updated)}</p>
${sections}
</main>
</body>
</html>
`
}

export function serveAgreement(req: IncomingMessage, res: ServerResponse): void {
  // `req.url` holds only path and query, so `URL` needs a base to parse it; the host `site` is
  // never contacted.
  const id = new URL(req.url ?? '/', 'http://site').searchParams.get('id') ?? ''
  const agreement = ownEntry(AGREEMENTS, id)
  // Status and body both depend on `agreement`, so the two conditions must stay in step.
  // `no-cache` lets a browser keep the page but makes it check with the server before reuse.
  res.writeHead(agreement ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
  res.end(agreement ? renderAgreement(agreement) : '<!doctype html><meta charset="utf-8"><p>协议不存在</p>')
}

// The web version's agreement pages, shown by the app in a web view.

function htmlPage(title: string, sections: Array<[string, string]>): string {
  const body = sections.map(([head, text]) => `<h2>${head}</h2>\n<p>${text}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 0; }
.note { color: #999; font-size: 13px; text-align: center; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="note">本页为演示文本，更新日期：2025年1月1日</p>
${body}
</body>
</html>
`
}

export const PRIVACY_HTML = htmlPage('隐私政策', [
  ['一、我们收集的信息', '为向您提供购物服务，岚栖鲜集会在您注册和下单时收集您的手机号码、收货地址及订单信息。我们只收集实现功能所必需的信息。'],
  ['二、信息的使用', '您的信息仅用于账号登录、订单配送、售后服务和必要的交易通知，不会用于与服务无关的用途。'],
  ['三、信息的共享', '除为完成配送而向物流服务商提供必要的收货信息外，未经您的同意，我们不会向第三方提供您的个人信息。'],
  ['四、信息的保护与删除', '我们采取合理的安全措施保护您的信息。您可以在“我的”页面修改个人资料，或申请注销账号，注销后您的信息将被删除。'],
  ['五、联系我们', '如您对本政策有任何疑问，可通过应用内的在线客服与我们联系。'],
])

export const SERVICE_HTML = htmlPage('用户服务协议', [
  ['一、协议的接受', '您在注册或使用岚栖鲜集服务前，应仔细阅读本协议。您点击同意或实际使用服务，即视为接受本协议。'],
  ['二、账号', '您应使用本人手机号注册，并妥善保管账号和验证码。因您保管不善造成的损失由您自行承担。'],
  ['三、商品与订单', '商品的价格、库存以下单时页面显示为准。订单提交并支付成功后，我们将按约定为您发货。'],
  ['四、售后', '您收到商品后如有质量问题，可在订单详情中申请退款、退货或换货，我们将按售后规则处理。'],
  ['五、其他', '本协议的解释及争议解决适用中华人民共和国法律。我们可能适时修订本协议，修订后将在应用内公布。'],
])

// The default customer-service chat address: in the demo there is no WeChat Work, so it only
// says where the chat would open.
export const SERVICE_CHAT_HTML = htmlPage('在线客服', [
  ['客服时间', '每天 9:00 - 21:00，节假日不休。'],
  ['联系方式', '在手机微信中打开本应用，即可与岚栖鲜集的客服顾问在线沟通；也可拨打客服热线 400-800-1860。'],
])

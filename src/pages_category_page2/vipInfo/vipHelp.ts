// The help texts behind the question marks of the VIP centre, by number. Help 12 is the
// member's own VIP description from the server, so it is not here.

export interface HelpText {
  title: string
  /** HTML of our own, shown by the tip dialog's rich text */
  content: string
}

const lines = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('')

export const HELP_TEXTS: Readonly<Record<number, HelpText>> = {
  7: {
    title: '提示',
    content: lines(
      '通过您分享暂时绑定、绑定过已失效以及已绑定的用户。',
      '1.绑定过已失效：指已经过了有效邀请期，已解除绑定的用户；若失效后又重新绑定，则状态会更新为最新的。',
      '2.已绑定：指已经成功绑定关系的用户（含24小时内绑定用户，失效后会移除出已绑定变成已失效）',
    ),
  },
  8: { title: '提示', content: lines('效果数据仅展示近3个月统计，下面的推广订单为近10条订单') },
  1: {
    title: '付款人数',
    content: lines('统计时间内（以下单时间为准），通过您推广链接下单并且支付成功的用户数，一人多次付款记为一人，不剔除退款订单；'),
  },
  2: {
    title: '推广订单数',
    content: lines('统计时间内（以下单时间为准），通过您推广产生下单并且支付成功的订单笔数，不剔除退款订单'),
  },
  3: {
    title: '有效订单金额',
    content: lines('统计时间内（以下单时间为准），通过您推广链接产生下单并且支付成功的支付金额，剔除退款金额'),
  },
  6: {
    title: '结算收入',
    content: lines('统计时间内（以下单时间为准），由推广带来的计佣金额产生的结算预估收入（已结算）'),
  },
  13: {
    title: '待结算收入',
    content: lines(
      '下单支付时间在查询时间范围内，已付款或已完成（购买用户确认收货）且状态正常订单的预估佣金之和（即待结算），如果订单发生了退款退货则数值可能发生变化（不含已结算金额）。预估收入仅供参考，具体以实际结算金额为准。',
    ),
  },
  10: { title: '提示', content: lines('推广订单为近3个月所有订单，默认最多仅展示最新10条，点击更多可查看全部。') },
}


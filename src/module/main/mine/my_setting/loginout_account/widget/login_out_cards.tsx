/*
 * Holds the static cards of the closure page: the steps, the rights given up, the conditions and
 * the procedure. Each exported view wraps its content in the same titled card, and three of them
 * pass their texts to a shared item list. There is no state and no request here, so changing a
 * text changes nothing in how a closure runs.
 */
import { assetUrl } from '@/widget/widget_types';

/**
 * The title also serves as the React key, so it must be unique within one list.
 */
interface Item {
  title: string;
  text?: string;
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="login-out-card">
      <h2 className="login-out-card-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * An item whose text is missing or empty gets its title only, without an empty block below it.
 */
function Items({ items }: { items: Item[] }) {
  return (
    <>
      {items.map((it) => (
        <div className="login-out-item" key={it.title}>
          <div className="login-out-item-title">{it.title}</div>
          {it.text && <div className="login-out-item-text">{it.text}</div>}
        </div>
      ))}
    </>
  );
}

/**
 * Pairs of picture name and caption, shown in this order. The name is both the key and the file
 * name: 'ic_login_out1' loads assets/images/ic_login_out1.webp.
 */
const STEPS: ReadonlyArray<readonly [string, string]> = [
  ['ic_login_out1', '申请注销'],
  ['ic_login_out2', '平台核实'],
  ['ic_login_out3', '退还诚信金'],
  ['ic_login_out4', '完成注销'],
];

/** The four steps of a closure. */
export function LoginOutHeaderView() {
  return (
    <Card title="供应商注销账户流程">
      <div className="login-out-steps">
        {STEPS.map(([pic, caption]) => (
          <div className="login-out-step" key={pic}>
            <img className="login-out-step-pic" src={assetUrl(`assets/images/${pic}.webp`)} alt="" draggable={false} />
            <span className="login-out-step-caption">{caption}</span>
          </div>
        ))}
      </div>
    </Card>
  );
}

/** What the supplier gives up. */
export function LoginOutEquity() {
  // The second item carries its whole message in the title and has no text.
  return (
    <Card title="注销后您将放弃的权益">
      <Items
        items={[
          {
            title: '1、您的所有交易记录将被清空',
            text: '请确保所有交易已完结且无纠纷，账户注销后因历史交易可能产生的退换货、维权相关的资金退回等权益将视作自动放弃。',
          },
          { title: '2、您的身份信息、账号信息以及相关权益将被清空无法恢复' },
        ]}
      />
    </Card>
  );
}

/** The conditions of a closure. */
export function LoginOutConditionsView() {
  // The numbered points inside each text are separated by newline characters, which HTML folds
  // into spaces unless the item's style preserves them. These conditions are only displayed; the
  // server's answer decides whether a closure goes through.
  return (
    <Card title="满足注销条件">
      <Items
        items={[
          {
            title: '1、开启退店公示-7-15天',
            text: 'i.商家店铺开启退店公示，用于告知用户店铺已关闭。\n1.下架所有商品\n2.取消店铺认证\n3.取诚信金标识\n4.屏蔽店铺',
          },
          {
            title: '2、商家应同时满足以下要求才可申请关店。',
            text: '1.无未结货款\n2.服务费已结清\n3.白条已结清\n4.诚信金已结清\n5.订单完成30天-最后一笔订单完结已满30天',
          },
        ]}
      />
    </Card>
  );
}

/** How a closure proceeds. */
export function LoginOutPathView() {
  // The numbers are part of the titles, so moving or adding an item means renumbering by hand.
  return (
    <Card title="注销流程说明">
      <Items
        items={[
          {
            title: '1、30天审核期',
            text: '注销账户需确保无未处理的售后订单，即提交注销申请日起30天内无未处理的售后订单；期间出现未处理的售后订单，审核期将再延长30天。',
          },
          {
            title: '2、退还诚信金',
            text: '通过审核期后，诚信金将原路退回厂家账户（支付宝缴纳的退回支付宝，在线自助缴纳的退回余额）。',
          },
          {
            title: '3、完成注销',
            text: '诚信金退回厂家账户后，平台客服将主动联系厂家查收诚信金，同时完成身份核实后注销账户。',
          },
        ]}
      />
    </Card>
  );
}

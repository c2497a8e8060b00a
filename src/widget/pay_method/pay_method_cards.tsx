import { observer } from 'mobx-react-lite';
import { PasswordInput, type TextFieldController } from '@/widget/form';
import { LocalImage } from '@/widget/images';
import './pay_method.css';

function Mark({ on }: { on: boolean }) {
  return <LocalImage pictureName={on ? 'ic_select' : 'ic_unselect'} width={36} />;
}

export interface PayMethodCardsProps {
  /** The promotion balance is the chosen method (else the payment service). */
  balanceChosen: boolean;
  /** The balance as the platform sent it. */
  balance: string;
  /** The payment password's field; its text lives only there. */
  passwordField: TextFieldController;
  /** The form field name of the password box. */
  passwordName: string;
  /** A refused balance payment, shown under the password box. */
  errorText: string;
  onChooseBalance: () => void;
  onChoosePayService: () => void;
  /** "   去充值". */
  onRecharge: () => void;
  /** "忘记密码". */
  onForgetPassword: () => void;
}

/**
 * The two pay-method cards of the ad payment pages: the promotion balance with its password box, and
 * the payment service. Tapping a card chooses it; the password box shows only while the balance is chosen.
 */
export const PayMethodCards = observer(function PayMethodCards(p: PayMethodCardsProps) {
  const on = p.balanceChosen;
  return (
    <>
      <div className={`pmw-card${on ? ' pmw-card-on' : ''}`} onClick={p.onChooseBalance}>
        <div className="pmw-card-head">
          <LocalImage pictureName="ad_pay_balance" width={44} />
          <span className="pmw-card-title"> 余额支付</span>
          <span className="pmw-card-mark">
            <Mark on={on} />
          </span>
        </div>
        <div className="pmw-balance">
          {'可用余额 ￥' + p.balance}
          <span
            className="pmw-link"
            role="link"
            onClick={(e) => {
              e.stopPropagation();
              p.onRecharge();
            }}
          >
            {'   去充值'}
          </span>
        </div>
        {on && (
          <form className="pmw-pwd" noValidate onSubmit={(e) => e.preventDefault()} onClick={(e) => e.stopPropagation()}>
            <div className="pmw-pwd-row">
              <PasswordInput name={p.passwordName} hint="请输入密码" field={p.passwordField} autoComplete="off" className="pmw-pwd-input" />
              <span className="pmw-link" role="link" onClick={p.onForgetPassword}>
                忘记密码
              </span>
            </div>
            {p.errorText !== '' && <div className="pmw-error">{p.errorText}</div>}
          </form>
        )}
      </div>
      <div className={`pmw-card${!on ? ' pmw-card-on' : ''}`} onClick={p.onChoosePayService}>
        <div className="pmw-card-head">
          <LocalImage pictureName="icon_ali" width={44} />
          <span className="pmw-card-title">{'  支付宝支付'}</span>
          <span className="pmw-card-mark">
            <Mark on={!on} />
          </span>
        </div>
      </div>
    </>
  );
});

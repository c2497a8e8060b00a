import { observer } from 'mobx-react-lite';
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { CFF0072FF, CFF999999, CFFF2F4F9 } from '@/utils/colors/color_utils';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import type { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { SubmitButton } from '@/widget/form/submit_button';
import { TextWidget } from '@/widget/text_widget';
import './security_form.css';

export const HOTLINE = '400-8123-975';

/** The frame of the account-security screens: title bar, optional help line, then the white card. */
export function SecurityPage({ title, help = false, children }: { title: string; help?: boolean; children: ReactNode }) {
  return (
    <div className="sec-page">
      <BaseTitleAppBar title={title} isLeftImgVisble titleBg={CFFF2F4F9} />
      {help ? <HelpLine /> : <div className="sec-gap" />}
      <form className="sec-card" noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </div>
  );
}

/** " 如手机无法接受验证码，请联系" and the hotline, which dials when tapped. */
function HelpLine() {
  return (
    <div className="sec-help">
      <span> 如手机无法接受验证码，请联系</span>
      <span className="sec-hotline" role="link" tabIndex={0} onClick={() => LauncherUrl.call(HOTLINE)}>
        {HOTLINE}
      </span>
    </div>
  );
}

/** A labelled row; a tap anywhere on it focuses its field. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="sec-row">
      <span className="sec-label">{label}</span>
      {children}
    </label>
  );
}

/** A row of text only ("已绑定手机 138…"). */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="sec-row">
      <span className="sec-label">{label}</span>
      <span className="sec-value">{value}</span>
    </div>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  value: string;
  onText: (v: string) => void;
};

/** A one-line field whose text the controller owns. */
export function FormInput({ value, onText, ...rest }: InputProps) {
  return (
    <input
      className="sec-input"
      enterKeyHint="next"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      {...rest}
      value={value}
      onChange={(e) => onText(e.target.value)}
    />
  );
}

/** The row "短信验证码": the code field and, at its right end, the code control. */
export const CodeRow = observer(function CodeRow({
  value,
  onText,
  timer,
  onGetCode,
}: {
  value: string;
  onText: (v: string) => void;
  timer: SmsCodeTimer;
  onGetCode: () => void;
}) {
  const id = useId();
  const idle = !timer.isCounting;
  // Not a <label>: a tap on the code control must not also open the keyboard.
  return (
    <div className="sec-row">
      <label className="sec-label" htmlFor={id}>
        短信验证码
      </label>
      <FormInput id={id} name="code" inputMode="numeric" autoComplete="one-time-code" placeholder="请输入验证码" value={value} onText={onText} />
      <TextWidget
        text={timer.buttonText}
        color={idle ? CFF0072FF : CFF999999}
        size={28}
        padding={{ left: 24, vertical: 24 }}
        className="sec-code-btn"
        onTap={onGetCode}
      />
    </div>
  );
});

/** The full-width "确认": dimmed while the form is incomplete, yet it still takes the tap (the controller decides). */
export function SureButton({ label = '确认', enabled, busy, onTap }: { label?: string; enabled: boolean; busy: boolean; onTap: () => void }) {
  return (
    <div className="sec-sure" style={{ opacity: enabled ? 1 : 0.3 }}>
      <SubmitButton label={label} busy={busy} margin={{ top: 80 }} onTap={onTap} />
    </div>
  );
}

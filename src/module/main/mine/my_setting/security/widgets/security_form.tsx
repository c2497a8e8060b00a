import type { ReactNode } from 'react';
import { CFFF2F4F9 } from '@/utils/colors/color_utils';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { CodeInput, FormRow, PasswordInput, SubmitButton, type TextFieldController } from '@/widget/form';
import type { SmsCodeFormController } from '../sms_code_form_controller';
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

/** A row of the card: the label, then the input (and the code control). */
export function SecurityRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FormRow label={label} className="sec-row">
      {children}
    </FormRow>
  );
}

/** A row of text only ("已绑定手机 138…"). */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="form-row sec-row">
      <span className="form-row-label">{label}</span>
      <span className="sec-value">{value}</span>
    </div>
  );
}

/** The rows "新密码" and "确认密码". */
export function NewPasswordRows({ next, repeat }: { next: TextFieldController; repeat: TextFieldController }) {
  return (
    <>
      <SecurityRow label="新密码">
        <PasswordInput name="newPassword" hint="请输入6-20位密码" autoComplete="new-password" field={next} />
      </SecurityRow>
      <SecurityRow label="确认密码">
        <PasswordInput name="newPassword2" hint="请再次输入密码" autoComplete="new-password" field={repeat} />
      </SecurityRow>
    </>
  );
}

/** The row "短信验证码": the code field and, at its right end, the code control. */
export function CodeRow({ c }: { c: SmsCodeFormController }) {
  return (
    <SecurityRow label="短信验证码">
      <CodeInput name="code" hint="请输入验证码" field={c.codeController} timer={c.smsCode} onRequestCode={() => void c.getPhoneCode()} />
    </SecurityRow>
  );
}

/** The full-width "确认": dimmed while the form is incomplete, yet it still takes the tap (the controller decides). */
export function SureButton({
  label = '确认',
  enabled,
  busy,
  onTap,
}: {
  label?: string;
  enabled: boolean;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <div className="sec-sure" style={{ opacity: enabled ? 1 : 0.3 }}>
      <SubmitButton label={label} busy={busy} margin={{ top: 80 }} onTap={onTap} />
    </div>
  );
}

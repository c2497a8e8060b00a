/*
 * Form pieces. A screen controller owns a `TextFieldController` per input (and an `InFlight` per
 * action, a `SmsCodeTimer` for a code button); the page lays the inputs out in rows:
 *
 *   <form noValidate onSubmit={(e) => e.preventDefault()}>
 *     <FormRow label="手机号">
 *       <TextInput name="mobile" hint="请输入手机号" inputMode="numeric" field={c.phoneController} />
 *     </FormRow>
 *     <FormRow label="短信验证码">
 *       <CodeInput name="code" hint="请输入验证码" field={c.codeController} timer={c.smsCode}
 *                  onRequestCode={() => void c.getPhoneCode()} />
 *     </FormRow>
 *     <FormRow label="新密码">
 *       <PasswordInput name="password" hint="请输入新密码" field={c.pwdController} autoComplete="new-password" />
 *     </FormRow>
 *     <SubmitButton label="确认" busy={c.submitting.busy} onTap={() => void c.submit()} />
 *   </form>
 */
export { TextFieldController } from './text_field_controller';
export { FocusNode } from './focus_node';
export { FormRow, useRowInputId, type FormRowProps } from './form_row';
export { TextInput, focusNextInput, type TextInputProps } from './text_input';
export { PasswordInput, type PasswordInputProps } from './password_input';
export { CodeInput, type CodeInputProps } from './code_input';
export { SubmitButton, type SubmitButtonProps } from './submit_button';
export { acceptFreeText, filterFreeText, filterFreeTextWithCaret } from './free_text';
export { phoneDigits } from './phone_digits';
export { PhoneInput } from './phone_input';

import { phoneDigits } from './phone_digits';
import { TextInput, type TextInputProps } from './text_input';

/** A mobile number input: the phone keyboard, and at most eleven digits kept of what is typed or pasted. */
export function PhoneInput(p: Omit<TextInputProps, 'type' | 'inputMode' | 'maxLength' | 'accept'>) {
  return <TextInput {...p} type="tel" inputMode="tel" maxLength={11} accept={phoneDigits} />;
}

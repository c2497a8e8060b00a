import { observer } from 'mobx-react-lite';
import { CFF0072FF, CFF999999 } from '@/utils/colors/color_utils';
import type { Color } from '@/widget/widget_types';
import type { SmsCodeTimer } from '@/utils/sms_code/sms_code_timer';
import { TextWidget } from '@/widget/text_widget';
import { TextInput, type TextInputProps } from './text_input';

/** A `TextInput`'s props plus the countdown it shows and the tap it reports. */
export interface CodeInputProps extends Omit<TextInputProps, 'type' | 'inputMode' | 'autoComplete'> {
  /** The screen's countdown; the button shows its text. */
  timer: SmsCodeTimer;
  /** A tap on the button: the screen's code request, which runs its own checks and `timer.tryBegin()`. */
  onRequestCode: () => void;
  /** The button's colour while no countdown runs (grey during one). */
  idleColor?: Color;
}

/** The text-message code input with the code button at its right end ("获取验证码", then "N秒后获取"). */
export const CodeInput = observer(function CodeInput({ timer, onRequestCode, idleColor = CFF0072FF, ...p }: CodeInputProps) {
  return (
    <>
      <TextInput {...p} inputMode="numeric" autoComplete="one-time-code" />
      <TextWidget
        text={timer.buttonText}
        color={timer.isCounting ? CFF999999 : idleColor}
        size={28}
        padding={{ left: 24, vertical: 20 }}
        className="form-code-btn"
        onTap={onRequestCode}
      />
    </>
  );
});

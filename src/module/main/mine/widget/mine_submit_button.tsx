/*
 * Fixes the look of the account forms' submit button, leaving only the label and the tap to the
 * caller.
 */
import { CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from '@/widget/button_widget';

/** The full-width blue action under the account forms ("提交", "确认"). */
export function MineSubmitButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The radius of 46 is half the height of 92, which makes both ends full half circles; change the
  // two together.
  return (
    <ButtonWidget
      backgroundColor={CFF3775F6}
      label={label}
      labelColor={CFFFFFFFF}
      labelSize={32}
      fontWeight={500}
      height={92}
      radius={46}
      margin={{ horizontal: 24, top: 60 }}
      alignment="center"
      onTap={onTap}
    />
  );
}

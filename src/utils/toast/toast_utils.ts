import { Toast } from 'antd-mobile';
import './toast_utils.css';

/** How long a toast stays, as the system's long toast. */
export const TOAST_DURATION_MS = 3500;

export class ToastUtils {
  /** Shows short feedback; a toast still on screen is replaced. Empty texts show nothing. */
  static toast(text: string | null | undefined): void {
    const t = text == null ? '' : String(text);
    Toast.clear();
    if (t === '' || t === 'null') return;
    Toast.show({
      content: t,
      position: 'center',
      duration: TOAST_DURATION_MS,
      maskClassName: 'pim-toast-mask',
      maskClickable: true,
    });
  }
}

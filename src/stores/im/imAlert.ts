import { showAlert } from '../../platform/alert';

/** The chat layer's failure dialog: "提示", the text, "确认". */
export function imFailureAlert(text: string | undefined): void {
  showAlert('提示', text ?? '', '确认');
}

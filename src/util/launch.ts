import { Toast, type ToastPosition } from './toast';

/**
 * A plain phone number: digits in groups joined by single hyphens, with an optional leading "+".
 * A "tel:" or "sms:" address takes more than a number (a message body, further recipients,
 * parameters), so nothing else is handed to the device.
 */
const PLAIN_NUMBER = /^\+?\d+(-\d+)*$/;

export function isPlainPhoneNumber(number: string): boolean {
  return PLAIN_NUMBER.test(number);
}

/**
 * Asks the device to open a "tel:" or "sms:" address (the web view hands such links to the
 * dialler or the messages app). False when the page could not start the opening.
 */
export function openDeviceUrl(url: string): boolean {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the dialler or the messages app for a plain phone number; anything else opens nothing
 * and is told with a toast, as is the device's refusal (the failure text).
 */
export async function launchPhone(
  scheme: 'tel' | 'sms',
  number: string,
  failure: string,
  position: ToastPosition = 'bottom',
): Promise<void> {
  if (!isPlainPhoneNumber(number)) {
    Toast.show('电话号码不正确', { position });
    return;
  }
  if (!openDeviceUrl(`${scheme}:${number}`)) Toast.show(failure, { position });
}

import { Toast, type ToastPosition } from './toast';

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

/** Opens the address, or shows the failure text as a toast when the device refuses. */
export async function launchUrl(
  url: string,
  failure: string,
  position: ToastPosition = 'bottom',
): Promise<void> {
  if (!openDeviceUrl(url)) Toast.show(failure, { position });
}

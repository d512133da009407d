import { settings } from '../../core/config/settings';

/** The bank's result page, sent as the return address of the bank pay and quick-pay requests. */
export function bankResultUrl(host: string = settings.payHost): string {
  return `https://${host}:1444/sys/bank_result.html`;
}

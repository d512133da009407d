import { settings } from '../../config/settings';
import { cipherChannel } from '../../host/method_channel';

/** The host plug-in call that enciphers 4G request bodies; the cipher itself runs in the host. */
export const Zezoravezoded = {
  async AES(plainText: string): Promise<string> {
    const answer = await cipherChannel.invokeMethod('AES', { aesString: plainText, key: settings.cipherKey });
    if (typeof answer !== 'string') throw new Error('the host cipher call answered no text');
    return answer;
  },
};

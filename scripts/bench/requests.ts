import axios from 'axios';
import { BaseResponseCodec } from '../../src/core/data/base_response';
import { HttpUtil } from '../../src/core/net/http_util';

/**
 * The mean of the middle 80 % of `values`: the page's clock counts in tenths of a millisecond, so
 * a median of single requests moves by whole tenths; the mean of many keeps the finer part.
 */
function trimmedMean(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 10);
  const middle = sorted.slice(cut, sorted.length - cut);
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
}

/**
 * Times `count` GETs of a reply through a bare axios client (the same XHR adapter and JSON
 * reading, nothing of ours) against as many through the app's client and its envelope reading,
 * in pairs, each first every other time: what the app's own request path adds to a GET (before
 * its 500 ms delivery delay), the transport being the same for both. A pair's difference leaves
 * out what the machine did to both at that moment. The bare GET's own time comes back beside it.
 */
async function benchRequests(base: string, path: string, count: number) {
  const client = HttpUtil.instance.setBaseUrl(base).client;
  const bare = axios.create({ baseURL: base, adapter: 'xhr', responseType: 'json' });
  const viaBare = async () => void (await bare.get(path));
  const viaApp = async () => void BaseResponseCodec.fromJson((await client.get(path)).data);
  const timed = async (get: () => Promise<void>) => {
    const started = performance.now();
    await get();
    return performance.now() - started;
  };
  for (let i = 0; i < 20; i++) {
    await viaBare();
    await viaApp();
  }
  const added: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      plain.push(await timed(viaBare));
      added.push((await timed(viaApp)) - plain[i]);
    } else {
      const app = await timed(viaApp);
      plain.push(await timed(viaBare));
      added.push(app - plain[i]);
    }
  }
  return { added: trimmedMean(added), bare: trimmedMean(plain) };
}

(window as unknown as { benchRequests: typeof benchRequests }).benchRequests = benchRequests;

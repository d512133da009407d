import axios from 'axios';
import { BaseResponseCodec } from '../../src/core/data/base_response';
import { HttpUtil } from '../../src/core/net/http_util';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times `count` GETs of a reply through a bare axios client (the same XHR adapter and JSON
 * reading, nothing of ours) against as many through the app's client and its envelope reading,
 * by turns and each first every other time: what the app's own request path adds to a GET
 * (before its 500 ms delivery delay), the transport being the same for both.
 */
async function benchRequests(base: string, path: string, count: number) {
  const client = HttpUtil.instance.setBaseUrl(base).client;
  const bare = axios.create({ baseURL: base, adapter: 'xhr', responseType: 'json' });
  const viaBare = async () => void (await bare.get(path));
  const viaApp = async () => void BaseResponseCodec.fromJson((await client.get(path)).data);
  const timed = async (get: () => Promise<void>, into: number[]) => {
    const started = performance.now();
    await get();
    into.push(performance.now() - started);
  };
  for (let i = 0; i < 20; i++) {
    await viaBare();
    await viaApp();
  }
  const plain: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      await timed(viaBare, plain);
      await timed(viaApp, app);
    } else {
      await timed(viaApp, app);
      await timed(viaBare, plain);
    }
  }
  return { plain: median(plain), app: median(app) };
}

(window as unknown as { benchRequests: typeof benchRequests }).benchRequests = benchRequests;

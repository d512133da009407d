import { BaseResponseCodec } from '../../src/core/data/base_response';
import { HttpUtil } from '../../src/core/net/http_util';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times `count` raw fetches of a reply against `count` GETs through the app's client and envelope
 * reading (what a request costs before its 500 ms delivery delay), one after another.
 */
async function benchRequests(base: string, path: string, count: number) {
  const client = HttpUtil.instance.setBaseUrl(base).client;
  const raw: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < 20; i++) {
    await (await fetch(base + path)).json();
    await client.get(path);
  }
  for (let i = 0; i < count; i++) {
    let started = performance.now();
    await (await fetch(base + path)).json();
    raw.push(performance.now() - started);
    started = performance.now();
    BaseResponseCodec.fromJson((await client.get(path)).data);
    app.push(performance.now() - started);
  }
  return { raw: median(raw), app: median(app) };
}

(window as unknown as { benchRequests: typeof benchRequests }).benchRequests = benchRequests;

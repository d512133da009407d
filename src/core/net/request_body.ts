import axios, { type AxiosRequestTransformer, type InternalAxiosRequestConfig } from 'axios';

const defaultTransforms = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);

/**
 * A text body is sent exactly as the caller encoded it; maps, lists and forms go through the
 * usual JSON or multipart encoding. (Left alone, a text that is not itself valid JSON would be
 * sent inside quotes.)
 */
export function keepTextBodies(this: InternalAxiosRequestConfig, data: unknown, headers: unknown): unknown {
  if (typeof data === 'string') return data;
  return defaultTransforms.reduce(
    (body, transform) => transform.call(this, body, headers as InternalAxiosRequestConfig['headers']),
    data,
  );
}

/**
 * Query parameters in the caller's order; a key whose value is null is sent without a value
 * ("key="), a key whose value is undefined is left out, list values repeat the key.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const one of values) {
      const textForm =
        one === null || one === undefined ? '' : typeof one === 'object' ? JSON.stringify(one) : String(one);
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(textForm)}`);
    }
  }
  return pairs.join('&');
}

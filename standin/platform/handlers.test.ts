/*
 * Reduces the handlers list to method-and-path claims when the module loads, then runs three
 * checks on them. The first finds repeated claims, the second finds paths whose sample address
 * another handler of the same method would also take, and the third finds app path constants that
 * no handler matches. Each check collects the offenders and expects an empty list, so a failure
 * names them.
 */
import { HttpHandler, matchRequestUrl } from 'msw';
import { describe, expect, it } from 'vitest';
import { BankApiPaths } from '../../src/core/repo/endpoints/bank_endpoints';
import { CarApiPaths } from '../../src/core/repo/endpoints/car_endpoints';
import { CommonApiPaths } from '../../src/core/repo/endpoints/common_endpoints';
import { ElectronRecordApiPaths } from '../../src/core/repo/endpoints/electron_record_endpoints';
import { OrderApiPaths } from '../../src/core/repo/endpoints/order_endpoints';
import { StudentApiPaths } from '../../src/core/repo/endpoints/student_endpoints';
import { TeachApiPaths } from '../../src/core/repo/endpoints/teach_endpoints';
import { TOKEN_PATH } from '../../src/core/repo/endpoints/token_endpoints';
import { handlers } from './handlers';

interface Claim {
  method: string;
  path: string | RegExp;
}

/**
 * Built outside the tests, so a handler of another kind or without a path throws before any test
 * is registered.
 */
const claims: Claim[] = handlers.map((handler) => {
  // Every stand-in handler answers HTTP on a path or a pattern of paths.
  if (!(handler instanceof HttpHandler)) throw new Error(`not an HTTP handler: ${handler.info.header}`);
  const { method, path } = handler.info;
  if (typeof path !== 'string' && !(path instanceof RegExp))
    throw new Error(`no path: ${handler.info.header}`);
  // msw also allows a regular expression as a method; as text, methods can be compared with ===.
  return { method: String(method), path };
});

const named = ({ method, path }: Claim) => `${method} ${String(path)}`;

/** An address the path matches: any origin, a sample value for every parameter. */
const sampleAddress = (path: string) => path.replace(/^\*/, 'http://platform.test').replace(/:\w+/g, 'x1');

/** The app's path constants by name; a path ending in "/" takes an id as its last segment. */
const APP_PATHS: Record<string, Record<string, string>> = {
  BankApiPaths,
  CarApiPaths,
  CommonApiPaths,
  ElectronRecordApiPaths,
  OrderApiPaths,
  StudentApiPaths,
  TeachApiPaths,
  token: { TOKEN_PATH },
};

/** An address the app asks for the path, with a sample id where the path takes one. */
const appAddress = (path: string) => new URL(`http://platform.test/${path}${path.endsWith('/') ? 'x1' : ''}`);

describe('the stand-in platform’s handlers', () => {
  it('have one handler for each method and path', () => {
    const seen = new Map<string, number>();
    for (const claim of claims) seen.set(named(claim), (seen.get(named(claim)) ?? 0) + 1);
    expect([...seen].filter(([, count]) => count > 1).map(([name]) => name)).toEqual([]);
  });

  it('leave no address of one path to a handler of another, so their order does not matter', () => {
    const shared = claims.flatMap((claim) => {
      // A regular expression gives no sample address, so it is tested only as the other side of a
      // pair.
      if (typeof claim.path !== 'string') return [];
      const address = sampleAddress(claim.path);
      const others = claims.filter(
        (other) =>
          other !== claim &&
          other.method === claim.method &&
          matchRequestUrl(new URL(address), other.path).matches,
      );
      return others.map((other) => `${named(claim)} also matches ${named(other)}`);
    });
    expect(shared).toEqual([]);
  });

  it('answer every path the app has a constant for', () => {
    // The constants carry no method, so a handler of any method counts as answering the path.
    const unanswered = Object.entries(APP_PATHS).flatMap(([group, paths]) =>
      Object.entries(paths)
        .filter(([, path]) => !claims.some((claim) => matchRequestUrl(appAddress(path), claim.path).matches))
        .map(([name, path]) => `${group}.${name} (${path})`),
    );
    expect(unanswered).toEqual([]);
  });
});

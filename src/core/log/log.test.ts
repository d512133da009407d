// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { LOG_PIECE, Log } from './log';

let lines: string[];

beforeEach(() => {
  lines = [];
  const keep = (line: unknown) => {
    lines.push(String(line));
  };
  vi.spyOn(console, 'debug').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  Log.init();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  Log.init();
});

describe('log masking', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjb2FjaCJ9.c2lnbmF0dXJl';

  it.each([
    [
      'a password in a query',
      'POST uni/oauth/token?username=coach01&password=Secret123&grant_type=password',
      'Secret123',
    ],
    ['a password in JSON', '{"username":"coach01","password":"Secret123"}', 'Secret123'],
    ['a client secret by name', 'client_secret=abcdef0123 sent', 'abcdef0123'],
    [
      'the configured client secret anywhere',
      `sent ${settings.oauthClientSecret} along`,
      settings.oauthClientSecret,
    ],
    ['the 4G app key', `params ${settings.appKey4G}`, settings.appKey4G],
    ['the cipher key', `AES with ${settings.cipherKey}`, settings.cipherKey],
    ['an authorization header', 'Authorization: Bearer 0a1b2c3d4e5f', '0a1b2c3d4e5f'],
    ['a bearer token without a blank', 'header bearerf00dcafe1234', 'f00dcafe1234'],
    ['a basic credential', 'Authorization: Basic Y2xpZW50OnNlY3JldA==', 'Y2xpZW50OnNlY3JldA=='],
    ['a token by name', '"access_token": "tok-998877"', 'tok-998877'],
    ['a refresh token by name', "refresh_token='r-556677'", 'r-556677'],
    ['a signed token on its own', `got ${jwt}`, jwt],
  ])('hides %s', (_label, message, secret) => {
    Log.d(message);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain('***');
  });

  it('hides the tokens the app holds wherever they appear', () => {
    localStorage.setItem('api_token', JSON.stringify('host-token-4711'));
    localStorage.setItem(
      '_tokenData_',
      JSON.stringify(JSON.stringify({ access_token: 'renewed-0815', refresh_token: 'refresh-4242' })),
    );
    Log.d('calling with host-token-4711, renewed-0815 and refresh-4242');
    expect(lines[0]).toBe(`[${settings.logTag}] calling with ***, *** and ***`);
  });

  it('hides secret names in logged objects, deeply', () => {
    Log.d({ user: { name: 'coach01', password: 'Secret123' }, headers: { Authorization: 'x-y-z-123' } });
    expect(lines[0]).toContain('"name":"coach01"');
    expect(lines[0]).not.toContain('Secret123');
    expect(lines[0]).not.toContain('x-y-z-123');
  });

  it('keeps ordinary text as it is', () => {
    Log.e('新的视图rootPage:2 basic info, token count 3');
    expect(lines[0]).toBe(`[${settings.logTag}] 新的视图rootPage:2 basic info, token count 3`);
  });

  it('masks before cutting, so a secret across a piece boundary does not survive', () => {
    const message = `${'x'.repeat(LOG_PIECE - 5)}&password=Secret123`;
    Log.d(message);
    expect(lines.join('')).not.toContain('Secret');
    expect(lines.join('')).not.toContain('123');
  });

  it('cuts long lines into pieces of at most 1024 characters', () => {
    Log.d('y'.repeat(LOG_PIECE * 2 + 1));
    expect(lines.map((line) => line.replace(`[${settings.logTag}] `, '').length)).toEqual([
      LOG_PIECE,
      LOG_PIECE,
      1,
    ]);
  });
});

describe('log output', () => {
  it('is silent in a production build', () => {
    vi.stubEnv('PROD', true);
    Log.init();
    Log.d('anything');
    Log.e('anything');
    expect(lines).toEqual([]);
  });

  it('writes verbose lines only when asked', () => {
    Log.v('quiet');
    Log.init({ verbose: true });
    Log.v('loud');
    expect(lines).toEqual([`[${settings.logTag}] loud`]);
  });
});

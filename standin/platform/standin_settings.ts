import { loadEnv } from 'vite';

/**
 * The settings the stand-in platform checks requests against: the same values the app is built
 * with (the process environment first, then the committed development .env).
 */
const env = loadEnv('development', process.cwd(), 'VITE_');

export function standinSetting(
  name: 'VITE_OAUTH_CLIENT_ID' | 'VITE_OAUTH_CLIENT_SECRET' | 'VITE_APP_KEY_4G' | 'VITE_CIPHER_KEY',
): string {
  return process.env[name] || env[name] || '';
}

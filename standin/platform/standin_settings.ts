/**
 * The settings the stand-in platform checks requests against: the process environment (the
 * stand-in stack passes the app's VITE_* values on) or the committed development dummies.
 */
const DUMMIES: Record<string, string> = {
  VITE_OAUTH_CLIENT_ID: 'dev-client',
  VITE_OAUTH_CLIENT_SECRET: 'dev-client-secret',
  VITE_APP_KEY_4G: 'dev-app-key-4g',
  VITE_CIPHER_KEY: 'dev-cipher-key',
};

export function standinSetting(name: keyof typeof DUMMIES & string): string {
  const fromEnv = typeof process !== 'undefined' ? process.env[name] : undefined;
  return fromEnv || DUMMIES[name];
}

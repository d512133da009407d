import { secretSettingValues } from '../config/settings';

const MASK = '***';

/** Names whose values never reach a log line: passwords, secrets, tokens and authorisation. */
const SECRET_NAMES = new Set(
  [
    'password',
    'client_secret',
    'authorization',
    'access_token',
    'refresh_token',
    'token',
    'app_key',
    'key',
  ].map((n) => n.toLowerCase()),
);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** Replaces every configured secret (client secret, app key, cipher key) in the text. */
export function maskSecretValues(textValue: string): string {
  let out = textValue;
  for (const secret of secretSettingValues()) out = out.split(secret).join(MASK);
  return out;
}

/** A copy of a map (query, headers or a decoded body) with the secret names' values masked, deeply. */
export function maskNamed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskNamed);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      out[name] = isSecretName(name) && member !== null && member !== undefined ? MASK : maskNamed(member);
    }
    return out;
  }
  return value;
}

/** The JSON text of a value with its secret names and the configured secrets masked. */
export function maskedJson(value: unknown): string {
  let textForm: string;
  if (typeof value === 'string') {
    try {
      textForm = JSON.stringify(maskNamed(JSON.parse(value)));
    } catch {
      textForm = value;
    }
  } else {
    try {
      textForm = JSON.stringify(maskNamed(value)) ?? String(value);
    } catch {
      textForm = String(value);
    }
  }
  return maskSecretValues(textForm);
}

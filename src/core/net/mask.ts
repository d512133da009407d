import { PrefKeys } from '../config/preference_keys';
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

/** Tokens shorter than this are no secret worth hiding (and would mask ordinary words). */
const MIN_TOKEN_LENGTH = 6;

function storedJson(key: string): unknown {
  try {
    const raw = window.localStorage.getItem(key);
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

/** The tokens the app holds right now: the host's, the open-API one and the renewed user token. */
function storedTokens(): string[] {
  if (typeof window === 'undefined') return [];
  const found: unknown[] = [PrefKeys.apiToken, PrefKeys.accessToken, PrefKeys.openapiToken].map(storedJson);
  let tokenData = storedJson(PrefKeys.tokenData);
  if (typeof tokenData === 'string') {
    try {
      tokenData = JSON.parse(tokenData);
    } catch {
      tokenData = null;
    }
  }
  if (tokenData && typeof tokenData === 'object') {
    const data = tokenData as Record<string, unknown>;
    found.push(data.access_token, data.refresh_token);
  }
  return found.filter((v): v is string => typeof v === 'string' && v.length >= MIN_TOKEN_LENGTH);
}

const NAMED_VALUE =
  /(["']?)(?<![A-Za-z0-9])(password|passwd|pwd|client_secret|clientSecret|access_token|refresh_token|api_token|openapi_token|accessToken|refreshToken|token|app_key|appKey)\1(\s*[:=]\s*)(["']?)([^"'&\s,;}]+)/gi;
/** An authorisation header's whole value, blanks included ("Bearer …", "Basic …"). */
const AUTHORIZATION = /(["']?)(?<![A-Za-z0-9])(authorization)\1(\s*[:=]\s*)(["']?)([^"'\r\n,;}]+)/gi;
const BEARER = /\b(bearer)(\s*)([A-Za-z0-9\-._~+/]+=*)/gi;
const BASIC = /\b(basic)(\s+)([A-Za-z0-9+/]{8,}=*)/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

function named(_all: string, q1: string, name: string, sep: string, q2: string): string {
  return `${q1}${name}${q1}${sep}${q2}${MASK}`;
}

/**
 * Any text made safe for a log line: values after secret names ("password=…", "token": "…",
 * "Authorization: …"), bearer and basic credentials, signed tokens, the tokens the app holds and
 * the configured secrets are all masked.
 */
export function maskText(textValue: string): string {
  let out = maskSecretValues(textValue);
  for (const token of storedTokens()) out = out.split(token).join(MASK);
  return out
    .replace(AUTHORIZATION, named)
    .replace(NAMED_VALUE, named)
    .replace(BEARER, (_all, word: string, gap: string) => `${word}${gap}${MASK}`)
    .replace(BASIC, (_all, word: string, gap: string) => `${word}${gap}${MASK}`)
    .replace(JWT, MASK);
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

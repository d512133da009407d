/**
 * The stand-in host's answer to the 4G cipher call: a reversible encoding of our own (the real
 * cipher belongs to the host). The text's UTF-8 bytes are XORed with the key's bytes and sent as
 * base64; the stand-in platform undoes it with the same key.
 */
function xor(bytes: Uint8Array, key: string): Uint8Array {
  const keyBytes = new TextEncoder().encode(key || 'standin');
  return bytes.map((byte, i) => byte ^ keyBytes[i % keyBytes.length]);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function encipher(textValue: string, key: string): string {
  return toBase64(xor(new TextEncoder().encode(textValue), key));
}

export function decipher(body: string, key: string): string {
  const binary = atob(body.trim());
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(xor(bytes, key));
}

// Tests only: bootstrap reply data made with node:crypto, apart from the app's cipher code.
import { createCipheriv } from 'node:crypto';

export function nodeEncrypt(plain: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8');
  const name = `aes-${bytes.length * 8}-ecb`;
  const cipher = createCipheriv(name, bytes, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The data of a bootstrap reply carrying `key` in two pieces and the configuration under it. */
export function bootstrapData(key: string, configuration: unknown): Record<string, string> {
  const bytes = Buffer.from(key, 'latin1');
  const half = Math.floor(bytes.length / 2);
  const inner = nodeEncrypt(JSON.stringify(configuration), key);
  return {
    k1: '1',
    k2: bytes.subarray(0, half).toString('base64'),
    k3: bytes.subarray(half).toString('base64'),
    // The configuration's Base64, itself Base64-encoded, with the line breaks some servers add.
    k4: Buffer.from(inner.replace(/(.{20})/g, '$1\n'), 'latin1').toString('base64'),
  };
}

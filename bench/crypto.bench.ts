// Body cipher speed: the app's encryption of a request and decryption + parsing of a reply,
// beside node:crypto doing the same work. Run with `npx tsx bench/crypto.bench.ts`.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { decryptJsonMap } from '../src/core/net/decryptJsonMap';
import { encryptJson } from '../src/core/net/encryptJson';

/**
 * AES-256 takes a key of exactly 32 bytes. These 32 ASCII characters encode to one byte each in
 * UTF-8, and a key of another length makes the node:crypto calls throw.
 */
const KEY = 'Bq7-bench-session-key-32-bytes!!';
const KEY_BYTES = Buffer.from(KEY, 'utf8');

/** A reply envelope of about `bytes` bytes of JSON: a page of user records. */
function replyOfSize(bytes: number): Record<string, unknown> {
  const users: Record<string, unknown>[] = [];
  // The envelope holds the same array the loop fills, so users pushed later appear in it.
  const envelope = { code: 0, msg: 'success', data: users };
  let size = JSON.stringify(envelope).length;
  for (let i = 0; size < bytes; i++) {
    const user = {
      userId: String(100000 + i),
      nickname: `Streamer ${i} ✨`,
      avatarUrl: `https://media.example.com/avatar/${i}.jpg`,
      age: 20 + (i % 15),
      country: 'IN',
      onlineStatus: i % 3 === 0 ? 'Online' : 'Busy',
      callCoins: 60,
      tagsList: ['friendly', 'music'],
    };
    users.push(user);
    // The extra 1 is the comma between records, which keeps a running size without serialising the
    // whole envelope each round. It counts UTF-16 units, so the ✨ adds 1 here but 3 bytes once
    // encoded.
    size += JSON.stringify(user).length + 1;
  }
  return envelope;
}

function nodeEncrypt(map: Record<string, unknown>): string {
  // ECB takes no IV, hence the null. Equal input gives equal output, which the string comparison
  // with encryptJson relies on.
  const cipher = createCipheriv('aes-256-ecb', KEY_BYTES, null);
  const plain = Buffer.from(JSON.stringify(map), 'utf8');
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(text: string): unknown {
  const decipher = createDecipheriv('aes-256-ecb', KEY_BYTES, null);
  const data = Buffer.from(text.replace(/[\r\n]/g, ''), 'base64');
  return JSON.parse(Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8'));
}

function median(run: () => unknown, rounds: number): number {
  // Up to 20 untimed calls come first, so that start-up and early compilation weigh less on the
  // samples.
  for (let i = 0; i < Math.min(rounds, 20); i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // An even count takes the upper middle sample: 2000 rounds read index 1000. Zero rounds give
  // NaN.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const ms = (value: number) => value.toFixed(3).padStart(8);

console.log('size     step                app ms    node ms   app/node');
for (const [label, bytes, rounds] of [
  ['1 KB', 1024, 2000],
  ['16 KB', 16 * 1024, 500],
  ['256 KB', 256 * 1024, 60],
] as const) {
  const reply = replyOfSize(bytes);
  const text = nodeEncrypt(reply);
  // Both checks run before any timing, so the figures compare equal work.
  if (encryptJson(reply, KEY) !== text) throw new Error('the two ciphers disagree');
  if (JSON.stringify(decryptJsonMap(text, KEY)) !== JSON.stringify(reply)) {
    throw new Error('the reply did not survive the round trip');
  }
  const rows: [string, () => unknown, () => unknown][] = [
    ['encrypt', () => encryptJson(reply, KEY), () => nodeEncrypt(reply)],
    ['decrypt + parse', () => decryptJsonMap(text, KEY), () => nodeDecrypt(text)],
  ];
  for (const [step, app, node] of rows) {
    const appMs = median(app, rounds);
    const nodeMs = median(node, rounds);
    console.log(
      `${label.padEnd(8)} ${step.padEnd(17)} ${ms(appMs)}  ${ms(nodeMs)}  ${(appMs / nodeMs).toFixed(1).padStart(8)}`,
    );
  }
}

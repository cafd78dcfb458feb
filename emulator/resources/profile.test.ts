/** @jest-environment node */
import { request } from 'node:http';
import { startEmulator, type EmulatorHandle } from '../server';
import { TestApiClient } from '../testSupport/TestApiClient';

/**
 * One emulator serves all tests here, while its state is reset and a new client logs in before
 * each, so the tests share a server but no data. They change the account through the API and read
 * it back through other routes, or look at the emulator's state directly. API calls go through the
 * client; send() makes plain HTTP requests for the upload host and for media addresses.
 */
let emulator: EmulatorHandle;
let client: TestApiClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be taken from emulator.url.
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
beforeEach(async () => {
  // The order matters: a reset after the login would drop the account the tests use, and the
  // bootstrap reply brings the session-key pieces before the login is sent.
  emulator.state.reset();
  client = new TestApiClient(emulator.url, '127.0.0.1'.padEnd(32, '0'));
  await client.bootstrap();
  await client.login('device-p');
});

const STREAMER = '2000001';

// Node's own HTTP: jest's global fetch is the app's polyfill.
function send(
  url: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<{ type: string; body: Buffer }> {
  // The body is gathered as raw chunks and joined at the end, because decoding it as text would
  // damage images and videos. A connection error rejects the promise, so the test fails instead of
  // waiting.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Writes the form by hand: the fields come first, then the file, then the closing boundary with
 * its two extra dashes. The blank line after each part's headers is what separates them from the
 * value.
 */
function multipart(fields: Record<string, string>, file: { name: string; bytes: Buffer }) {
  // Must not occur inside a field or the file, or the part would end there.
  const boundary = 'zq-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/png\r\n\r\n`;
  // Joined as buffers so that the file's bytes arrive unchanged.
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([
      Buffer.from(parts.join('') + head),
      file.bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}
const post = (path: string, params?: Record<string, unknown>) => client.post(path, params);
const ownUser = async () =>
  (await post('api_prod/res/config_maximum_string/download', { userId: '' })).data as Record<
    string,
    unknown
  >;
const blockList = async () =>
  (
    (await post('api_prod/resource/config_last_hash/delete', { page: 1, limit: 20 })).data as {
      userId: string;
    }[]
  ).map((user) => user.userId);

test('a block lists the streamer until the unblock; a report only is kept', async () => {
  await post('api_prod/v0/followlist_maximum_json/post', {
    complainCategory: 'Report',
    broadcasterId: STREAMER,
    complainSub: 'Fraud',
  });
  // The report is stored as a complaint but leaves the block list alone.
  expect(await blockList()).toEqual([]);
  await post('api_prod/v0/followlist_maximum_json/post', {
    complainCategory: 'Block',
    broadcasterId: STREAMER,
  });
  expect(await blockList()).toEqual([STREAMER]);
  await post('api_prod/v2/stock_first_result/get', { blockUserId: STREAMER });
  expect(await blockList()).toEqual([]);
  // After the reset only this test's login has made an account, so the first one is the right one.
  const [account] = emulator.state.accounts.list();
  // Unblocking does not remove the complaint, and the entries stay in order of arrival. The block
  // was sent without complainSub, which is kept as an empty text.
  expect(account?.complaints.map((c) => [c.category, c.complainSub])).toEqual([
    ['Report', 'Fraud'],
    ['Block', ''],
  ]);
});

test('the avatar goes to the upload host under the policy, then becomes the own avatar', async () => {
  const policy = (await post('api_prod/res/user_minimum_array/download')).data as Record<
    string,
    string
  >;
  expect(policy.host).toBe(`${emulator.url}/__upload`);
  const form = multipart(
    {
      ossaccessKeyId: policy.accessKeyId ?? '',
      key: `${policy.dir}/123.png`,
      policy: policy.policy ?? '',
      callback: policy.callback ?? '',
      signature: policy.signature ?? '',
    },
    { name: 'me.png', bytes: Buffer.from([137, 80, 78, 71]) },
  );
  const answer = await send(policy.host ?? '', 'POST', { 'content-type': form.type }, form.body);
  const reply = JSON.parse(answer.body.toString()) as { data: { filename: string } };
  // The server chooses the stored name, 16 hex digits and the ending, so neither "123.png" from
  // the key nor "me.png" from the file part survives.
  expect(reply.data.filename).toMatch(/^[a-f0-9]{16}\.png$/);

  // Only a name held in the uploaded media is accepted as an avatar.
  expect(
    (await post('api_prod/v2/mem_max_list/list', { avatarPath: 'unknown.png' })).code,
  ).not.toBe(0);
  await post('api_prod/v2/mem_max_list/list', {
    avatarPath: reply.data.filename,
    isCheckYellow: true,
  });
  const avatar = (await ownUser()).avatarThumbUrl as string;
  expect(avatar).toBe(`${emulator.url}/__profile/upload/${reply.data.filename}`);
  // Fetching the address shows that the file is really served, not just named in the record.
  expect((await send(avatar)).type).toBe('image/png');
});

test('the profile fields and the do-not-disturb switches are kept per user', async () => {
  await post('api_prod/order_second_json/update', {
    nickname: 'Neo',
    birthday: '1990-05-06',
    country: 'Germany',
    about: 'Hi',
  });
  // Only one switch is sent; the other must keep its value, which the expectation below checks as
  // false.
  await post('api_prod/resource/network_json/download', { isSwitchNotDisturbCall: true });
  expect(await ownUser()).toEqual(
    expect.objectContaining({
      nickname: 'Neo',
      birthday: '1990-05-06',
      country: 'Germany',
      about: 'Hi',
      isSwitchNotDisturbCall: true,
      isSwitchNotDisturbIm: false,
    }),
  );
});

test('a streamer has photos, two playable videos and impression labels', async () => {
  const record = (await post('api_prod/res/config_maximum_string/download', { userId: STREAMER }))
    .data as { mediaList: { mediaType: string; mediaUrl: string }[] };
  const videos = record.mediaList.filter((media) => media.mediaType === 'video');
  expect(record.mediaList.filter((media) => media.mediaType === 'photo')).toHaveLength(5);
  expect(videos).toHaveLength(2);
  // The record only promises an address, so the clip is loaded to check its type and first bytes.
  const clip = await send(videos[0]?.mediaUrl ?? '');
  expect(clip.type).toBe('video/webm');
  expect(clip.body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  const labels = (await post('api_prod/res/network_second_list/set', { userId: STREAMER }))
    .data as {
    labelsList: string[];
  };
  // The id ends in 1, so 3 + 1 = 4 impressions follow the streamer's own tags, and the check holds
  // whatever those tags are.
  expect(labels.labelsList.length).toBeGreaterThan(2);
});

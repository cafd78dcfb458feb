import { zqAudio } from '../../platform/audio/audio';
import type { ZqMemoryAudio } from '../../platform/audio/memoryAudio';
import { zqToast } from '../utils/zqToast';
import { ZqRecordStatus, ZqVoiceRecorder } from './ZqVoiceRecorder';

jest.mock('../utils/zqToast', () => ({ zqToast: jest.fn() }));
jest.mock('../utils/ZqPermissionHelper', () => ({
  checkPermission: jest.fn(async () => true),
  ZqPermissionType: { microphone: {} },
}));

const audio = zqAudio as ZqMemoryAudio;
let recorder: ZqVoiceRecorder;
const toast = jest.mocked(zqToast);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast.mockClear();
  audio.reset();
  recorder = new ZqVoiceRecorder();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('before the recorder is open a tap asks to wait', async () => {
  await recorder.toggleRecording('peer');
  expect(toast).toHaveBeenCalledWith('Waiting, Try again later');
  expect(recorder.recordStatus).toBe(ZqRecordStatus.wait);
});

test('ticks every second, moves the ring every 10 ms, and a stop before 1 s goes on', async () => {
  await recorder.initVoiceRecorder();
  await recorder.toggleRecording('peer');
  await jest.advanceTimersByTimeAsync(500);
  await recorder.toggleRecording('peer');
  expect(toast).toHaveBeenCalledWith('The recording duration should be longer than 1 second');
  expect(recorder.recordStatus).toBe(ZqRecordStatus.recording);
  await jest.advanceTimersByTimeAsync(6500);
  expect(recorder.recordSeconds).toBe(7);
  expect(recorder.recordProgress).toBeCloseTo(7 / 60, 2);
  await recorder.toggleRecording('peer');
  expect(recorder.recordStatus).toBe(ZqRecordStatus.stop);
  expect(recorder.recordedPath).toMatch(/^memory:\/\/recordings\/\d+\.mp4$/);
  expect(recorder.ownerId).toBe('peer');
});

test('a recording left running stops by itself at 60 s', async () => {
  await recorder.initVoiceRecorder();
  await recorder.toggleRecording('peer');
  await jest.advanceTimersByTimeAsync(75_000);
  expect(recorder.recordSeconds).toBe(60);
  expect(recorder.recordStatus).toBe(ZqRecordStatus.stop);
  expect(recorder.recordProgress).toBeLessThanOrEqual(1);
});

test.each([
  ['after a second it keeps the note', 1500, ZqRecordStatus.stop],
  ['before a second it throws it away', 400, ZqRecordStatus.wait],
])('closing the dialog while recording stops it: %s', async (_name, ms, status) => {
  await recorder.initVoiceRecorder();
  await recorder.toggleRecording('peer');
  await jest.advanceTimersByTimeAsync(ms);
  await recorder.closeDialog();
  expect(recorder.recordStatus).toBe(status);
  await jest.advanceTimersByTimeAsync(5000);
  expect(recorder.recordSeconds).toBe(status === ZqRecordStatus.stop ? 1 : 0);
});

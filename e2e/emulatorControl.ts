// The emulator's control API with its reply read as the test expects it.
import { expect } from '@playwright/test';
import { control as rawControl } from '../emulator/testSupport/TestApiClient';

export async function control<T>(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const { status, json } = await rawControl(base, method, path, body);
  expect(status).toBe(200);
  return json as T;
}

export interface ZqGidResult {
  gid: string;
  msg: string;
}

/** Reads the "getGid" answer: a JSON text {"gid", "code", "msg"}; a failed call counts as no id. */
export async function askGid(
  getGid: () => Promise<string | null | undefined>,
): Promise<ZqGidResult> {
  let text: string | null | undefined;
  try {
    text = await getGid();
  } catch (error) {
    return { gid: '', msg: `getGid(), error: ${String(error)}` };
  }
  if (text === null || text === undefined) return { gid: '', msg: 'jsonStr is null' };
  try {
    const parsed: unknown = JSON.parse(text);
    const map =
      typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    return {
      gid: typeof map.gid === 'string' ? map.gid : '',
      msg: typeof map.msg === 'string' ? map.msg : '',
    };
  } catch (error) {
    return { gid: '', msg: `getGid(), error: ${String(error)}` };
  }
}

// The transport's client on XMLHttpRequest, which tells when the body is out and when each part of
// the reply comes, so every phase gets its own limit.
import type { ZqFetch } from './zqHttpTransport';

function cancelled(): Error {
  return Object.assign(new Error('The request was cancelled.'), { name: 'AbortError' });
}

const HEADERS_RECEIVED = 2;

export const xhrFetch: ZqFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const progress = init.progress;
    let connected = false;
    const connect = () => {
      if (connected) return;
      connected = true;
      progress?.connected();
    };
    xhr.open(init.method, url, true);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'text';
    xhr.upload.onprogress = connect;
    xhr.upload.onload = () => {
      connect();
      progress?.sent();
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === HEADERS_RECEIVED) progress?.received();
    };
    xhr.onprogress = () => progress?.received();
    xhr.onload = () => {
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        text: async () => text,
      });
    };
    // Like fetch: a failure to reach the host rejects with a TypeError.
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.onabort = () => reject(cancelled());
    if (init.signal.aborted) {
      reject(cancelled());
      return;
    }
    init.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(init.body);
  });

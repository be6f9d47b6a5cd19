export type HttpAnswer = {
  ok: boolean;
  status: number;
  /** The decoded JSON value when the answer is JSON, otherwise the body text. */
  data: unknown;
};

/** The failure of a request that got no whole answer within its time. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * POSTs a JSON body. A JSON answer (by content type, or text that parses as JSON) is
 * decoded into its value; anything else stays text. Network failures reject, and so does a
 * request whose whole answer has not arrived within `timeoutMs` (it is then aborted).
 */
export async function httpPost(
  url: string,
  body: unknown,
  timeoutMs?: number,
): Promise<HttpAnswer> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  const exchange = async (): Promise<HttpAnswer> => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/xml, */*' },
      body: JSON.stringify(body),
      signal: abort?.signal,
    });
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    let data: unknown = text;
    if (type.includes('json') || /^\s*[[{]/.test(text)) {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    return { ok: res.ok, status: res.status, data };
  };
  if (timeoutMs === undefined || !(timeoutMs > 0)) return exchange();

  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where a client ignores the abort signal.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export type HttpAnswer = {
  ok: boolean;
  status: number;
  /** The decoded JSON value when the answer is JSON, otherwise the body text. */
  data: unknown;
};

/**
 * POSTs a JSON body. A JSON answer (by content type, or text that parses as JSON) is
 * decoded into its value; anything else stays text. Network failures reject.
 */
export async function httpPost(url: string, body: unknown): Promise<HttpAnswer> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json, text/xml, */*' },
    body: JSON.stringify(body),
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
}

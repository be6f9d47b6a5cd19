// In-memory stand-ins for device storage and the content server, shared by action tests.

export interface FakeStorage {
  items: Map<string, string>;
  failWrites: boolean;
  /** Milliseconds before a read answers (0: at once). */
  readDelay: number;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function makeFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const storage: FakeStorage = {
    items: new Map(Object.entries(initial)),
    failWrites: false,
    readDelay: 0,
    getItem: (key) =>
      new Promise((resolve) => {
        const answer = () => resolve(storage.items.get(key) ?? null);
        if (storage.readDelay > 0) setTimeout(answer, storage.readDelay);
        else answer();
      }),
    setItem: async (key, value) => {
      if (storage.failWrites) throw new Error('QuotaExceededError');
      storage.items.set(key, value);
    },
  };
  return storage;
}

export interface FakeServer {
  files: Record<string, unknown>;
  requests: string[];
  post(
    url: string,
    body: { fileurl: string },
  ): Promise<{ ok: boolean; status: number; data: unknown }>;
}

/** A content server answering from `files` by path; a missing path answers 404. */
export function makeFakeServer(files: Record<string, unknown>): FakeServer {
  const server: FakeServer = {
    files,
    requests: [],
    post: async (_url, body) => {
      server.requests.push(body.fileurl);
      const data = server.files[body.fileurl];
      if (data === undefined) return { ok: false, status: 404, data: '{"error":"not found"}' };
      return { ok: true, status: 200, data: JSON.parse(JSON.stringify(data)) };
    },
  };
  return server;
}

/** A per-book text file holding the given chapters: chapter -> verse texts from verse 1. */
export function bookFile(book: number, chapters: Record<number, string[]>) {
  const content: Record<string, Record<string, Record<string, string>>> = { [book]: {} };
  for (const [chapter, verses] of Object.entries(chapters)) {
    content[book][chapter] = Object.fromEntries(verses.map((text, i) => [String(i + 1), text]));
  }
  return { content };
}

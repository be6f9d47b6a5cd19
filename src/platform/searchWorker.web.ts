// The web's search worker: it builds the full-text indexes off the page's thread and answers
// their queries with the positions of the verses found.
import * as simplifyingPreset from 'opencc-js/preset/t2cn';

import { installSimplifyingPreset } from '../services/chinese';
import { isWordCode } from '../services/searchFold';
import { TextIndex, type IndexGroup } from '../services/textIndex';
import type { WorkerReply, WorkerRequest } from './searchWorkerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
// The worker has no chunks to load: the Chinese documents are simplified with the preset it
// carries itself.
installSimplifyingPreset(simplifyingPreset as Parameters<typeof installSimplifyingPreset>[0]);
const indexes = new Map<number, TextIndex>();

function build(job: number, group: IndexGroup, joined: string) {
  const index = new TextIndex(group);
  index.addJoined(joined);
  index.prepare();
  indexes.set(job, index);
}

scope.onmessage = ({ data }) => {
  try {
    if (data.type === 'prepare') {
      isWordCode(0);
      scope.postMessage({ type: 'ready', seq: data.seq });
      return;
    }
    if (data.type === 'build') {
      build(data.job, data.group, data.texts);
      scope.postMessage({ type: 'built', seq: data.seq });
      return;
    }
    const index = indexes.get(data.job);
    if (!index) throw new Error(`no index ${data.job}`);
    const positions = Int32Array.from(index.searchPositions(data.query));
    scope.postMessage({ type: 'found', seq: data.seq, positions }, [positions.buffer]);
  } catch (error) {
    scope.postMessage({ type: 'failed', seq: data.seq, message: String(error) });
  }
};

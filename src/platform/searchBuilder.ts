// Building a search index on phones: on the main thread, in slices, so the screen keeps
// answering while a whole Bible is folded.
import { buildInSlices, type IndexDocuments, type IndexGroup } from '../services/textIndex';

export interface BuiltIndex {
  search(query: string): string[] | Promise<string[]>;
}

/** Nothing to start on phones: the index is built on this thread when the text is there. */
export function startIndexBuilder(): void {}

export function buildTextIndex(documents: IndexDocuments, group: IndexGroup): Promise<BuiltIndex> {
  return buildInSlices(documents, group);
}

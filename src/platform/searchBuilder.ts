// Building a search index on phones: on the main thread, in slices, so the screen keeps
// answering while a whole Bible is folded.
import {
  buildInSlices,
  type IndexDocuments,
  type IndexGroup,
  type SearchIndex,
} from '../services/textIndex';

/** Nothing to start on phones: the index is built on this thread when the text is there. */
export function startIndexBuilder(): void {}

export function buildTextIndex(documents: IndexDocuments, group: IndexGroup): Promise<SearchIndex> {
  return buildInSlices(documents, group);
}

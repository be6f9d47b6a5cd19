// The copy view's loader: the per-book files of every chosen version for every reference.
import { versionHasBook } from '../data/BibleData';
import { getContentPath } from '../data/ZOVAPI';
import { referenceBooks } from '../services/copyVerses';
import { isCached } from '../services/dataFile';
import type { AppThunk } from '../store/types';
import { activateSpinner, deactivateSpinner } from './creators';
import { fetchData } from './loader';
import { later } from './timers';

/** The spinner stays on this long after each request was started; it does not wait for it. */
export const COPY_SPINNER_MS = 350;

/**
 * Requests the per-book file of every version for every readable reference of the list
 * (references separated by ";") that the version holds and whose file the cache lacks. Resolves when every request has.
 */
export function loadSelVersions(
  versions: readonly string[],
  references: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const lang = getState().root.lang;
    const books = referenceBooks(references, lang);
    const requests: Promise<unknown>[] = [];
    for (const version of versions) {
      for (const book of books) {
        // A version without the book has no file to ask for.
        if (!versionHasBook(version, book)) continue;
        const path = getContentPath(version, book);
        if (path === '' || isCached(getState().root.cache, path)) continue;
        dispatch(activateSpinner());
        requests.push(dispatch(fetchData(path)));
        later(() => dispatch(deactivateSpinner()), COPY_SPINNER_MS);
      }
    }
    await Promise.all(requests);
  };
}

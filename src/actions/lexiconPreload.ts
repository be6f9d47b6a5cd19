// The lexicon tables shipped with the app load at the first Strong's number tapped, and the
// largest of them take a few hundred milliseconds to read. The interlinear pane is the one
// place where a number is tapped, so once it has shown its words the tables that a tap in the
// display language would load are read in idle time, one per idle period. `fetchData` then
// finds them ready; nothing enters the cache or the store before the tap. The log's time
// formatter is made first, as the lexicon files that the server lacks are logged at the tap.
import { whenIdle } from '../platform/idle';
import { fileNameOf } from '../services/contentLoader';
import { findLocalDataFile, type TableLoader } from '../services/localDataFiles';
import { prepareLogTime } from '../store/logTime';
import { lexiconFileList, lexiconPaths, type StrongNumber } from '../services/lexiconPaths';

const TESTAMENTS: StrongNumber[] = [
  { id: 'H1', letter: 'H', number: 1, testament: 'ot' },
  { id: 'G1', letter: 'G', number: 1, testament: 'nt' },
];

/** The loaders of the shipped tables that a Strong's number of either testament loads. */
export function shippedLexiconTables(lang: string): TableLoader[] {
  const names = new Set(
    TESTAMENTS.flatMap((strong) => lexiconFileList(lexiconPaths(strong, lang))).map(fileNameOf),
  );
  return [...names]
    .map((name) => findLocalDataFile(name))
    .filter((load): load is TableLoader => load !== undefined);
}

const begun = new Set<string>();

/** Reads the shipped lexicon tables of the language in idle time, once per language. */
export function preloadLexiconTables(lang: string): void {
  if (begun.has(lang)) return;
  const tables = shippedLexiconTables(lang);
  const next = (i: number) => {
    if (i >= tables.length) return;
    whenIdle(() => {
      // A table that failed to load is loaded again at the tap, and reported there.
      tables[i]().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  const first = () => {
    prepareLogTime();
    next(0);
  };
  begun.add(lang);
  whenIdle(first);
}

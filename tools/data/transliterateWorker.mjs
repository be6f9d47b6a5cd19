// Worker of the data builder: transliterates batches of Hebrew word forms.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { parentPort } from 'node:worker_threads';
import { transliterate } from 'hebrew-transliteration';

// The library keeps its objects' private fields in WeakMaps, whose tables grow by millions of
// entries between full collections: the heap swells to gigabytes and every insertion slows.
// A full collection every few hundred forms keeps them small.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc');
const EVERY = 250;
let done = 0;

parentPort.on('message', ({ forms, schema }) => {
  const out = forms.map((form) => {
    if (++done % EVERY === 0) collect();
    try {
      return form.trim() === '' ? '' : transliterate(form, schema);
    } catch {
      return '';
    }
  });
  parentPort.postMessage(out);
});

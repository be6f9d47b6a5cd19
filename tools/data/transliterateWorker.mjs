// Worker of the data builder: transliterates a batch of Hebrew word forms.
import { parentPort, workerData } from 'node:worker_threads';
import { transliterate } from 'hebrew-transliteration';

const out = workerData.forms.map((form) => {
  try {
    return form.trim() === '' ? '' : transliterate(form, workerData.schema);
  } catch {
    return '';
  }
});
parentPort.postMessage(out);

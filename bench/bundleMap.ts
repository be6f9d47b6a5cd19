// Attributes the bytes of an exported script to the source modules that produced them, by
// walking the script's source map: each mapped segment owns the bytes up to the next one.
import { readFileSync } from 'fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one line's segments of a source map's `mappings` into their fields (relative). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let shift = 0;
  let value = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Bad source map digit ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface ModuleSizes {
  /** Bytes per source path (node_modules paths folded to their package). */
  bySource: Map<string, number>;
  total: number;
}

/** The package (or project folder) a source path belongs to. */
export function sourceGroup(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src|tools|server)\//, '$1/');
}

export function moduleSizes(scriptPath: string, mapPath = `${scriptPath}.map`): ModuleSizes {
  const script = readFileSync(scriptPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bySource = new Map<string, number>();
  const add = (key: string, n: number) => bySource.set(key, (bySource.get(key) ?? 0) + n);
  let source = 0;
  const lines = map.mappings.split(';');
  let total = 0;
  for (let l = 0; l < script.length; l++) {
    const text = script[l];
    const bytes = Buffer.byteLength(text) + 1;
    total += bytes;
    const segments = (lines[l] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    const starts: { column: number; source: number | undefined }[] = [];
    for (const seg of segments) {
      const f = decodeSegment(seg);
      column += f[0];
      if (f.length >= 4) {
        source += f[1];
        starts.push({ column, source });
      } else starts.push({ column, source: undefined });
    }
    if (starts.length === 0) {
      add('(unmapped)', bytes);
      continue;
    }
    // Columns are UTF-16 offsets; byte counts of each piece are taken from the text itself.
    let prev = 0;
    let owner: number | undefined = undefined;
    for (const s of starts) {
      if (s.column > prev) {
        const piece = Buffer.byteLength(text.slice(prev, s.column));
        add(owner === undefined ? '(unmapped)' : sourceGroup(map.sources[owner]), piece);
      }
      prev = s.column;
      owner = s.source;
    }
    const tail = Buffer.byteLength(text.slice(prev)) + 1;
    add(owner === undefined ? '(unmapped)' : sourceGroup(map.sources[owner]), tail);
  }
  return { bySource, total };
}

if (require.main === module) {
  const { bySource, total } = moduleSizes(process.argv[2]);
  const rows = [...bySource.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.argv[3] ?? 40));
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
  for (const [k, v] of rows) console.log(`${(v / 1024).toFixed(1).padStart(8)} KB  ${k}`);
}

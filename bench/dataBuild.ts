// The fresh data-root build: its wall time and the peak memory of its process (worker threads
// included), in a child process of its own so that nothing of the bench counts. Run directly,
// this file is that child: it builds into the folders it is given and prints the two figures.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Figures = { seconds: number; peakMb: number };

export function benchDataBuild(): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-data-'));
  try {
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', __filename, path.join(tmp, 'root'), path.join(tmp, 'tables')],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const { seconds, peakMb } = JSON.parse(out.trim().split('\n').pop() as string) as Figures;
    console.log(
      `data build (fresh, ${os.cpus().length} cores): ${seconds.toFixed(1)} s, peak RSS ${(peakMb / 1024).toFixed(2)} GB (targets: 20 s, 1.5 GB)`,
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function child(out: string, appTables: string): Promise<void> {
  const { buildDataRoot } = await import('../tools/data/build');
  const t0 = performance.now();
  await buildDataRoot({ out, appTables, log: () => {} });
  const seconds = (performance.now() - t0) / 1000;
  const figures: Figures = { seconds, peakMb: process.resourceUsage().maxRSS / 1024 };
  console.log(JSON.stringify(figures));
}

if (require.main === module) {
  const [out, appTables] = process.argv.slice(2);
  child(out, appTables).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}

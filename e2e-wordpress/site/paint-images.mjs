// Draws the demo's photos into PNG files on a few threads: one at a time they would take seconds.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { paintScene } from '../../demo-catalogue/lib/png.mjs';

/** `photos`: file → { kind, id }. */
export async function paintImages(photos) {
  const jobs = [...photos].map(([file, { kind, id }]) => ({ file, kind, id }));
  const threads = Math.max(1, Math.min(8, os.availableParallelism() - 1));
  const shares = Array.from({ length: threads }, (_, n) =>
    jobs.filter((_, i) => i % threads === n),
  );
  await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: share });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
}

if (!isMainThread) {
  for (const { file, kind, id } of workerData) writeFileSync(file, paintScene(kind, id));
  parentPort.postMessage('done');
}

// npm run bench: installs what is missing, then measures size, start-up, the lists and the heap
// against the blank app and the bare floor apps of perf/, each a ratio in the same run (see
// perf/README.md).
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { bin, repoRoot } from './lib/processes.cjs';

ensureDeps();
const { status } = spawnSync(bin('tsx'), ['e2e/measure.ts'], { cwd: repoRoot, stdio: 'inherit' });
process.exit(status ?? 1);

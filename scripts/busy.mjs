// Keeps part of the machine busy, as other work would, to prove the tests pass under load.
// node scripts/busy.mjs [seconds = 1200] [threads = half the cores]
import { Worker } from 'node:worker_threads';
import { availableParallelism } from 'node:os';

const seconds = Number(process.argv[2] ?? 1200);
const threads = Number(process.argv[3] ?? Math.max(1, Math.floor(availableParallelism() / 2)));
const spin = `const end = Date.now() + ${seconds * 1000}; while (Date.now() < end) Math.sqrt(Math.random());`;
for (let i = 0; i < threads; i++) new Worker(spin, { eval: true });
console.log(`busy: ${threads} threads for ${seconds} s`);

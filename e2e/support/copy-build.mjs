// Copies the build to the folder the stand-in serves, so a test may change a served file
// (the worker manifest) without touching the build itself: node copy-build.mjs <build> <served>
import { cpSync, rmSync } from 'node:fs';

const [from, to] = process.argv.slice(2);
rmSync(to, { recursive: true, force: true });
cpSync(from, to, { recursive: true });

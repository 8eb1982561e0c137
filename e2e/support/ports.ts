import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The built app calls the platform at the address compiled into it (port 8787 by default),
// so the stand-in listens there; the app itself is served on APP_PORT.
export const API_PORT = Number(process.env['E2E_API_PORT'] ?? 8787);
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4200);
/** The build under test; no test writes to it. */
export const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/place-app/browser';
/** The copy of the build the stand-in serves, one per app port: a test may change a served file there. */
export const SERVED_DIR = join(tmpdir(), `place-app-e2e-${APP_PORT}`);
export const API_ORIGIN = `http://localhost:${API_PORT}`;
export const DEV_TENANT_ORIGIN = 'https://lipa.appky.test';

// The built app calls the platform at the address compiled into it (port 8787 by default),
// so the stand-in listens there; the app itself is served on APP_PORT.
export const API_PORT = Number(process.env['E2E_API_PORT'] ?? 8787);
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4200);
export const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/place-app/browser';
export const API_ORIGIN = `http://localhost:${API_PORT}`;
export const DEV_TENANT_ORIGIN = 'https://lipa.appky.test';

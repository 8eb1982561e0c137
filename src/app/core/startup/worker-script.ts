/**
 * The one worker script of the site root. It is served under both names that the push
 * service expects and loads the web-app worker, so whichever registration comes last,
 * the page keeps both the offline cache with its update notices and push delivery.
 */
export const WORKER_SCRIPT = 'OneSignalSDKWorker.js';

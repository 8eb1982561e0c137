/**
 * Storage key names; ShellRouting takes the kept path from the first.
 */
export const LAST_PATH_KEY = 'last-path';
export const LAST_TIMED_UPDATE_KEY = 'last_timed_update_at';

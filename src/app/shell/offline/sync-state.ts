/** The steps of the offline store's synchronisation, as stored under "synced_state". */
export type SyncState =
  | 'SYNC_NOT_STARTED'
  | 'DB_OPENED'
  | 'CORE_TABLES_CREATED'
  | 'CORE_DB_READY'
  | 'WAITING_FOR_API_RESPONSE'
  | 'STRUCTURE_READY_FOR_IMPORT'
  | 'IMPORTING'
  | 'IMPORT_FINISHED'
  | 'SUCCESFULLY_SYNCED';

/** Local-storage key that remembers a finished synchronisation. */
export const SYNCED_STATE_KEY = 'synced_state';

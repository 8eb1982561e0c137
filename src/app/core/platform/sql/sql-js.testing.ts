import { Provider } from '@angular/core';
import { DatabaseFiles } from './database-files';
import { MemoryDatabaseFiles } from './database-files.fake';
import { SQL_JS_CONFIG } from './device-sql';

/** Unit tests load SQLite's WebAssembly straight from the installed package; files stay in memory. */
export function provideTestSqlJs(): Provider[] {
  return [
    {
      provide: SQL_JS_CONFIG,
      useValue: { locateFile: (file: string) => 'node_modules/sql.js/dist/' + file },
    },
    { provide: DatabaseFiles, useFactory: () => new MemoryDatabaseFiles() },
  ];
}

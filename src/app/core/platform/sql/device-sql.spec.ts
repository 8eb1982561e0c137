// core/platform/sql/: the device SQL database layer.
import { TestBed } from '@angular/core/testing';
import { DatabaseFiles } from './database-files';
import { MemoryDatabaseFiles } from './database-files.fake';
import { DeviceSql } from './device-sql';
import { provideTestSqlJs } from './sql-js.testing';

describe('SqlJsDeviceSql', () => {
  let sql: DeviceSql;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestSqlJs()] });
    sql = TestBed.inject(DeviceSql);
  });

  it('opens one database per name', async () => {
    const db = await sql.open('a');
    await db.transaction([
      { sql: 'CREATE TABLE t (v)' },
      { sql: 'INSERT INTO t VALUES (?)', params: ['x'] },
    ]);
    // The second open of "a" gets the same in-memory database, so the table is there. Database "b"
    // has its own tables, and the same SELECT rejects.
    const [rows] = await (await sql.open('a')).transaction([{ sql: 'SELECT v FROM t' }]);
    expect(rows).toEqual([{ v: 'x' }]);
    await expect((await sql.open('b')).transaction([{ sql: 'SELECT v FROM t' }])).rejects.toThrow();
  });

  it('undoes the whole transaction when one statement fails', async () => {
    const db = await sql.open('a');
    await db.transaction([{ sql: 'CREATE TABLE t (v)' }]);
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t VALUES (?)', params: ['kept?'] },
        { sql: 'INSERT INTO missing VALUES (?)', params: ['x'] },
      ]),
    ).rejects.toThrow();
    // The table was committed by an earlier transaction and stays; only the first INSERT of the
    // failed one is rolled back, hence a count of 0 and not an error.
    const [rows] = await db.transaction([{ sql: 'SELECT count(*) AS n FROM t' }]);
    expect(rows).toEqual([{ n: 0 }]);
  });

  describe('across a reload', () => {
    // Stands for the disk: it is the one thing that successive `page` calls share.
    let files: MemoryDatabaseFiles;

    // Simulates a reload. The reset drops the service with its open databases, so the next open
    // must read from `files`. That provider comes last in order to override the empty store from
    // `provideTestSqlJs`.
    function page(): DeviceSql {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideTestSqlJs(), { provide: DatabaseFiles, useValue: files }],
      });
      return TestBed.inject(DeviceSql);
    }

    beforeEach(() => (files = new MemoryDatabaseFiles()));

    it('finds what a finished transaction wrote, and reads write no file', async () => {
      const db = await page().open('a');
      await db.transaction([
        { sql: 'CREATE TABLE t (v)' },
        { sql: 'INSERT INTO t VALUES (?)', params: ['x'] },
      ]);
      const kept = files.files.get('a');
      await db.transaction([{ sql: 'SELECT v FROM t' }]);
      // Compares identity, not content: each write stores a fresh copy, so even a write of equal
      // bytes would fail here.
      expect(files.files.get('a')).toBe(kept);

      const [rows] = await (await page().open('a')).transaction([{ sql: 'SELECT v FROM t' }]);
      expect(rows).toEqual([{ v: 'x' }]);
    });

    it('fails a change whose file could not be kept', async () => {
      const db = await page().open('a');
      files.failWrites = true;
      await expect(db.transaction([{ sql: 'CREATE TABLE t (v)' }])).rejects.toThrow('no room left');
      files.failWrites = false;
      // Nothing was ever stored under "a", so the new page starts with an empty database and the
      // SELECT finds no table.
      await expect(
        (await page().open('a')).transaction([{ sql: 'SELECT v FROM t' }]),
      ).rejects.toThrow();
    });

    // The change that was never kept is undone here too, so the next kept file cannot carry it.
    it('undoes on this page a change whose file could not be kept', async () => {
      const db = await page().open('a');
      await db.transaction([{ sql: 'CREATE TABLE t (v)' }]);
      files.failWrites = true;
      // The INSERT commits in memory before the write is refused, so a rollback can no longer undo
      // it; the database is loaded again from the last kept file.
      await expect(db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['lost'] }])).rejects.toThrow();
      files.failWrites = false;
      // An empty result, not a rejection, shows that the reload used the file that already had the
      // table.
      expect((await db.transaction([{ sql: 'SELECT v FROM t' }]))[0]).toEqual([]);
      // Also shows that a rejected transaction does not block the ones queued after it.
      await db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['kept'] }]);
      expect((await db.transaction([{ sql: 'SELECT v FROM t' }]))[0]).toEqual([{ v: 'kept' }]);

      // Reads the stored file in a fresh service, to prove that the lost row didn't reach it with
      // the later change.
      const [rows] = await (await page().open('a')).transaction([{ sql: 'SELECT v FROM t' }]);
      expect(rows).toEqual([{ v: 'kept' }]);
    });
  });
});

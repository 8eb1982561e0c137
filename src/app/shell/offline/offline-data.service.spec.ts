/*
 * Drives OfflineDataService against a real SQLite engine, while the shell, the local storage and
 * the database files are fakes. A typical case creates the service, opens the store, waits for
 * WAITING_FOR_API_RESPONSE, hands over a payload and calls deleteDatabase, which goes on to the
 * import. Results are then checked through the recorded states, direct SQL queries and the
 * service's own reads. Storage and files are kept apart from the injector, so a test can rebuild
 * the services and see what outlives a reload. Work the service does not hand back as a promise is
 * awaited with reached or settle.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom } from 'rxjs';
import { LOCAL_STORAGE } from '../../core/browser/browser-tokens';
import { ConnectionService } from '../../core/device/connection.service';
import { AppShell } from '../../core/platform/app-shell';
import { FakeAppShell } from '../../core/platform/app-shell.fake';
import {
  DeviceDatabase,
  DeviceSql,
  SqlJsDeviceSql,
  SqlRow,
  SqlStatement,
} from '../../core/platform/sql/device-sql';
import { DatabaseFiles } from '../../core/platform/sql/database-files';
import { MemoryDatabaseFiles } from '../../core/platform/sql/database-files.fake';
import { provideTestSqlJs } from '../../core/platform/sql/sql-js.testing';
import { MemoryStorage } from '../../core/testing/test-environment';
import { OfflineDataService } from './offline-data.service';
import { OFFLINE_DATABASE_NAME } from './offline-sync';
import { ImportPayload } from './offline-tables';
import { SyncState } from './sync-state';

/** The real SQLite database, with a way to break chosen transactions and to count them. */
class ProbedSql extends DeviceSql {
  /**
   * Resolved by inject in a field, so an instance can only be made inside an injection context;
   * the useFactory provider in configure supplies one.
   */
  private readonly real = TestBed.inject(SqlJsDeviceSql);
  /**
   * Counts every transaction started through this wrapper, failed ones and the spec's own queries
   * included.
   */
  transactions = 0;
  /** Statements added after the first two of a matching transaction, to break it half-way. */
  breakWhen: ((statements: readonly SqlStatement[]) => boolean) | null = null;

  async open(name: string): Promise<DeviceDatabase> {
    const db = await this.real.open(name);
    return {
      transaction: (statements) => {
        this.transactions++;
        // The predicate sees the whole statement list before it runs, so a test can pick one
        // table's import by its INSERT text.
        if (this.breakWhen?.(statements)) {
          // The added INSERT fails because its table does not exist. Two genuine statements have
          // run by then, so the test shows whether the database takes them back. With statements
          // a, b, c the list becomes a, b, the failing one, c.
          statements = [
            ...statements.slice(0, 2),
            { sql: 'INSERT INTO no_such_table VALUES (1)' },
            ...statements.slice(2),
          ];
        }
        return db.transaction(statements);
      },
    };
  }
}

/**
 * Holds both kinds of quote, a semicolon and a comment mark, so SQL built by joining texts would
 * break or drop the table. Only a bound parameter brings it through unchanged.
 */
const QUOTED_NAME = `O'Brien"s mast'; DROP TABLE drug; --`;

/**
 * Builds a new object on each call, so a test may replace one list without touching another test's
 * data. Drug 11 carries a wide set of fields, while drug 12 has only id, name and searchName and
 * so covers missing ones. The second active substance likewise has no group.
 */
function payload(): ImportPayload {
  return {
    drugs: [
      {
        id: 11,
        name: 'Otiken',
        searchName: 'otiken',
        activeSubstanceGroupsIds: [5],
        activeSubstanceQuantity: '10 mg',
        activeSubstances: [{ id: 3, name: 'Amoxicilin' }, { id: 4 }],
        activeSubstancesIds: [3, 4],
        animalDoses: [{ animal: 'pes', dose: '1 ml' }],
        animalGroupsIds: [8],
        animalProtectionPeriods: [],
        animalsSimpleModel: [{ id: 21 }, { id: 22 }],
        approved: true,
        availability: false,
        carteType: 'A',
        categories: [{ id: 30, name: 'Uši' }],
        code: 'OT-1',
        content: '20 ml',
        inactive: false,
        isSponsored: true,
        noProtectionPeriod: false,
        notForFoodAnimals: true,
        notes: 'pozn.',
        packageContentValue: 20,
        packageNumber: '1',
        priceNoVat: 9.5,
        priceVat: 11.4,
        published: true,
        regNumber: '96/001/19-S',
        serializedCreatedAt: '2024-01-02T10:00:00+0100',
        serializedUpdatedAt: '2024-02-03T10:00:00+0100',
        storageConditions: 'do 25 °C',
        supplierName: 'Vetra',
        unactual: false,
        vat: 20,
      },
      { id: 12, name: QUOTED_NAME, searchName: 'x' },
    ],
    activeSubstanceGroups: [{ id: 5, name: 'Penicilíny', searchName: 'penicilin' }],
    activeSubstances: [
      { id: 3, name: 'Amoxicilin', searchName: 'amoxicilin', groupId: 5, group: { id: 5 } },
      { id: 4, name: 'Kyselina', searchName: 'kyselina' },
    ],
    animalGroups: [
      {
        id: 8,
        name: 'Malé zvieratá',
        imageActive: 'a.png',
        imageActiveBase64: 'QUJD',
        imageDisabled: 'd.png',
        imageDisabledBase64: 'REVG',
        imageInactive: 'i.png',
        imageInactiveBase64: 'R0hJ',
      },
    ],
    animals: [
      { id: 21, name: 'Pes', searchName: 'pes', animalGroupsIds: [8, 9] },
      { id: 22, name: 'Mačka', searchName: 'macka', animalGroupsIds: [] },
    ],
    categories: [{ id: 30, name: 'Uši', searchName: 'usi' }],
  };
}

describe('OfflineDataService', () => {
  let shell: FakeAppShell;
  let storage: MemoryStorage;
  let files: MemoryDatabaseFiles;
  let sql: ProbedSql;
  let service: OfflineDataService;
  // Filled by the subscription in create, in order and with repeats, because the number of
  // IMPORTING entries matters.
  let states: SyncState[];

  function create(inShell = true): void {
    // Must come before the inject call: the service is built there and should find the shell's
    // presence already decided.
    shell.present = inShell;
    service = TestBed.inject(OfflineDataService);
    states = [];
    service.syncStateChange.subscribe((state) => states.push(state));
  }

  // Resolves at the first matching state and then drops its subscription. A state that does not
  // come leaves the promise pending, and the test ends by timeout.
  function reached(state: SyncState): Promise<SyncState> {
    return firstValueFrom(service.syncStateChange.pipe(filter((current) => current === state)));
  }

  /** Waits until the service has queued no more transactions. */
  async function settle(): Promise<void> {
    const db = await sql.open(OFFLINE_DATABASE_NAME);
    let before: number;
    do {
      before = sql.transactions;
      // The empty transaction adds one to the counter itself. If the counter was 7 and now reads
      // 8, nothing else started meanwhile and the loop ends; 9 means the service started one too,
      // so another round follows.
      await db.transaction([]);
    } while (sql.transactions !== before + 1);
  }

  async function rows(query: string, params: SqlStatement['params'] = []): Promise<SqlRow[]> {
    // One statement is sent, so its rows are the first and only result set. The query goes through
    // the probe and raises the transaction counter.
    const [result] = await (
      await sql.open(OFFLINE_DATABASE_NAME)
    ).transaction([{ sql: query, params }]);
    return result;
  }

  async function seedSettings(values: [string, string | number][]): Promise<void> {
    const db = await sql.open(OFFLINE_DATABASE_NAME);
    // The columns have no declared type, so SQLite keeps numbers as numbers and texts as texts.
    // Call this before openDatabase, which reads the table and would otherwise create it with
    // start values.
    await db.transaction([
      { sql: 'CREATE TABLE settings (code, value)' },
      ...values.map(([code, value]) => ({
        sql: 'INSERT INTO settings VALUES (?, ?)',
        params: [code, value],
      })),
    ]);
  }

  /** Runs the machine to its resting point and then through a full import. */
  async function syncFully(): Promise<void> {
    service.syncInternalDatabase();
    await service.openDatabase();
    await reached('WAITING_FOR_API_RESPONSE');
    // Payload and versions are set after the resting state, because opening loads the stored
    // versions into the same fields, and before deleteDatabase, because the import it starts uses
    // them. The settings then record 7 and 3.
    service.data = payload();
    service.dataVersion = 7;
    service.newStructureVersion = 3;
    await service.deleteDatabase();
  }

  /** The page's services; local storage and the database files are the device's and outlive it. */
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTestSqlJs(),
        { provide: AppShell, useValue: shell },
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: DatabaseFiles, useValue: files },
        { provide: DeviceSql, useFactory: () => new ProbedSql() },
      ],
    });
    // Service and spec receive this same instance, so breakWhen and the counter act on the
    // service's own transactions.
    sql = TestBed.inject(DeviceSql) as ProbedSql;
  }

  // The three device fakes are made here and not in configure, since reopenOffline calls configure
  // again and must find the same storage and files.
  beforeEach(() => {
    shell = new FakeAppShell();
    storage = new MemoryStorage();
    files = new MemoryDatabaseFiles();
    configure();
  });

  // One test replaces the Date clock; restoring it here also covers the case where that test fails
  // midway.
  afterEach(() => vi.useRealTimers());

  describe('state machine', () => {
    it('creates the settings with their start values and rests waiting for the platform', async () => {
      create();
      service.syncInternalDatabase();
      await service.openDatabase();
      await reached('WAITING_FOR_API_RESPONSE');

      // The whole sequence is compared, so an added, missing or repeated state fails the test.
      // Other tests rely on its length of five when they slice it off.
      expect(states).toEqual([
        'SYNC_NOT_STARTED',
        'DB_OPENED',
        'CORE_TABLES_CREATED',
        'CORE_DB_READY',
        'WAITING_FOR_API_RESPONSE',
      ]);
      // The start value of syncedAt is the text 'null', not an SQL NULL.
      expect(await rows('SELECT code, value FROM settings')).toEqual([
        { code: 'dataVersion', value: 0 },
        { code: 'structureVersion', value: 0 },
        { code: 'syncedAt', value: 'null' },
      ]);
    });

    // The stored settings are accepted only as a complete set: with two of three codes present,
    // even the valid 5 and 2 are given up for 0 and 0.
    it.each([
      {
        case: 'all three codes kept: their values are taken',
        seeded: [
          ['dataVersion', 5],
          ['structureVersion', 2],
          ['syncedAt', 14],
        ] as [string, number][],
        settings: [
          { code: 'dataVersion', value: 5 },
          { code: 'structureVersion', value: 2 },
          { code: 'syncedAt', value: 14 },
        ],
        versions: [5, 2, 14],
      },
      {
        case: 'only two codes: every row is replaced by the start values',
        seeded: [
          ['dataVersion', 5],
          ['structureVersion', 2],
        ] as [string, number][],
        settings: [
          { code: 'dataVersion', value: 0 },
          { code: 'structureVersion', value: 0 },
          { code: 'syncedAt', value: 'null' },
        ],
        versions: [0, 0, 'null'],
      },
    ])('stored settings, $case', async ({ seeded, settings, versions }) => {
      create();
      // Written before the service opens the store, so it meets an existing settings table as it
      // would on a later start.
      await seedSettings(seeded);
      service.syncInternalDatabase();
      await service.openDatabase();
      await reached('WAITING_FOR_API_RESPONSE');

      expect(await rows('SELECT code, value FROM settings')).toEqual(settings);
      expect([service.dataVersion, service.structureVersion, service.syncedAt]).toEqual(versions);
    });

    it('imports the catalogue, records the versions with the day of the month and remembers the sync', async () => {
      // Only Date is replaced. Timers keep running, so nothing that waits on them stalls.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Half an hour before midnight in UTC it is already 1 April in zones an hour or more ahead.
      // The expected syncedAt of 31 is therefore the UTC day.
      vi.setSystemTime(new Date('2026-03-31T23:30:00Z'));
      create();
      storage.setItem('synced_state', '');
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
      await settle();

      // The first five states belong to opening the store. After them come six IMPORTING reports,
      // matching the six lists of the payload, and only then the finish.
      expect(states.slice(5)).toEqual([
        'STRUCTURE_READY_FOR_IMPORT',
        ...Array<SyncState>(6).fill('IMPORTING'),
        'IMPORT_FINISHED',
        'SUCCESFULLY_SYNCED',
      ]);
      expect(await rows('SELECT code, value FROM settings ORDER BY code')).toEqual([
        { code: 'dataVersion', value: 7 },
        { code: 'structureVersion', value: 3 },
        { code: 'syncedAt', value: 31 },
      ]);
      expect(storage.getItem('synced_state')).toBe('SUCCESFULLY_SYNCED');
      expect(service.isSynced()).toBe(true);
    });

    it.each([
      { stored: 'SUCCESFULLY_SYNCED', expected: 'SUCCESFULLY_SYNCED', synced: true },
      { stored: null, expected: 'DB_OPENED', synced: false },
    ])(
      'offline at open with synced_state $stored: $expected, the database untouched',
      async ({ stored, expected, synced }) => {
        create();
        if (stored) {
          storage.setItem('synced_state', stored);
        }
        // The connection state has to be known before the store opens, because that is when the
        // service chooses between the offline path and the synchronisation.
        TestBed.inject(ConnectionService).emitIsOnline(false);
        service.syncInternalDatabase();
        await service.openDatabase();

        expect(service.syncState.value).toBe(expected);
        expect(service.isSyncedForOffline).toBe(synced);
        // Zero transactions shows that not even the settings table was read or created. A call to
        // rows before this line would raise the counter.
        expect(sql.transactions).toBe(0);
      },
    );

    it('does not run outside the app shell', async () => {
      create(false);
      service.syncInternalDatabase();
      await service.openDatabase();

      // The state still moves to DB_OPENED outside the shell; what is missing is each step after
      // it and any SQL.
      expect(states).toEqual(['SYNC_NOT_STARTED', 'DB_OPENED']);
      expect(sql.transactions).toBe(0);
    });

    it('keeps the state when an import fails half-way, and the failed import leaves no row', async () => {
      create();
      // The space after the table name ends the match there, so only inserts into exactly this
      // table are broken.
      sql.breakWhen = (statements) => statements.some((s) => s.sql.startsWith('INSERT INTO drug '));
      await syncFully();
      await settle();

      // Five of the six tables report; the broken one does not, and without the sixth report the
      // import does not finish.
      expect(states.filter((state) => state === 'IMPORTING')).toHaveLength(5);
      expect(service.syncState.value).toBe('IMPORTING');
      expect(states).not.toContain('IMPORT_FINISHED');
      expect(storage.getItem('synced_state')).toBeNull();
      // The table itself exists, so its creation was not undone, but the statements run before the
      // failure left no row. The animal rows below are intact, which shows that each of the two
      // tables has its own transaction.
      expect(await rows('SELECT id FROM drug')).toEqual([]);
      expect(await rows('SELECT id FROM animal')).toEqual([{ id: 21 }, { id: 22 }]);
    });

    it('a second import finishes only on its own six reports', async () => {
      create();
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
      sql.breakWhen = (statements) =>
        statements.some((s) => s.sql.startsWith('INSERT INTO category '));
      // Forgets the first import, so the expected list below covers the second alone.
      states.length = 0;

      await service.deleteDatabase();
      await settle();

      // If the six reports of the first import were still counted, the second would reach the
      // finish early. Five reports with no IMPORT_FINISHED show that counting starts anew.
      expect(states).toEqual([
        'STRUCTURE_READY_FOR_IMPORT',
        ...Array<SyncState>(5).fill('IMPORTING'),
      ]);
    });
  });

  describe('across a reload', () => {
    /** A new page life on the same device, offline, with the store opened again. */
    async function reopenOffline(): Promise<void> {
      // Discards the injector and every service in it, so the next create builds a new
      // OfflineDataService with no memory of the old one. Only the storage and files objects carry
      // over.
      TestBed.resetTestingModule();
      configure();
      create();
      TestBed.inject(ConnectionService).emitIsOnline(false);
      service.syncInternalDatabase();
      await service.openDatabase();
    }

    it('a synced store reads the catalogue it imported', async () => {
      create();
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
      await settle();

      await reopenOffline();

      expect(service.syncState.value).toBe('SUCCESFULLY_SYNCED');
      // The new service received no payload and is offline, so these rows can only come from the
      // kept database files.
      const catalogue = await firstValueFrom(service.getDrugs());
      expect(catalogue.drugs.map((drug) => drug.id)).toEqual([11, 12]);
      expect(catalogue.animals.map((animal) => animal.name)).toEqual(['Pes', 'Mačka']);
      expect((await firstValueFrom(service.getDrug(11)))?.name).toBe('Otiken');
    });

    it('a sync whose database could not be kept is not remembered as synced', async () => {
      create();
      service.syncInternalDatabase();
      await service.openDatabase();
      await reached('WAITING_FOR_API_RESPONSE');
      // Switched on only after the store has come to rest, so opening succeeds and the failure
      // falls on the import.
      files.failWrites = true;
      service.data = payload();
      await service.deleteDatabase();
      await settle();

      expect(states).not.toContain('SUCCESFULLY_SYNCED');
      expect(storage.getItem('synced_state')).toBeNull();
      // Writes still fail here, but the point is the start: with no synced_state stored, the new
      // page stays at DB_OPENED and does not claim a usable catalogue.
      await reopenOffline();
      expect(service.syncState.value).toBe('DB_OPENED');
      expect(service.isSynced()).toBe(false);
    });

    it('a new import forgets the earlier sync until it finishes', async () => {
      create();
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
      // Set after the first sync has succeeded, so only the second import is broken.
      sql.breakWhen = (statements) => statements.some((s) => s.sql.startsWith('INSERT INTO drug '));
      await service.deleteDatabase();
      await settle();

      // The first sync had stored this value. Its absence shows that a new import removes it
      // instead of leaving it in place until success.
      expect(storage.getItem('synced_state')).toBeNull();
      await reopenOffline();
      expect(service.isSynced()).toBe(false);
    });
  });

  it('is no longer synced for offline use once its catalogue is dropped', async () => {
    storage.setItem('synced_state', 'SUCCESFULLY_SYNCED');
    create();
    TestBed.inject(ConnectionService).emitIsOnline(false);
    service.syncInternalDatabase();
    await service.openDatabase();
    expect([service.syncState.value, service.isSyncedForOffline]).toEqual(['SUCCESFULLY_SYNCED', true]);

    // This service started as already synced and received no payload, so one must be supplied
    // before an import can begin.
    service.data = payload();
    sql.breakWhen = (statements) => statements.some((s) => s.sql.startsWith('INSERT INTO drug '));
    await service.deleteDatabase();
    await settle();

    expect(service.syncState.value).toBe('IMPORTING');
    // Both answers must turn false together: the flag set at opening and the method would
    // otherwise disagree about a catalogue that is gone.
    expect([service.isSyncedForOffline, service.isSynced()]).toEqual([false, false]);
  });

  describe('a malformed payload', () => {
    // Each entry holds a function, so the payload is built anew for every test. The return type is
    // unknown because the values deliberately do not fit ImportPayload and are cast where they are
    // assigned.
    const broken: { case: string; data: () => unknown }[] = [
      { case: 'drugs: [null]', data: () => ({ ...payload(), drugs: [null] }) },
      { case: 'animals: "x"', data: () => ({ ...payload(), animals: 'x' }) },
      { case: 'a list missing', data: () => ({ ...payload(), categories: undefined }) },
      { case: 'no payload', data: () => null },
      { case: 'a text for a payload', data: () => 'drugs' },
    ];

    it.each(broken)('$case: a failed import, the earlier catalogue kept', async ({ data }) => {
      create();
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
      await settle();
      states.length = 0;

      service.data = data() as ImportPayload;
      // Both ways into an import are tried with the same bad data, the one that drops the tables
      // first and the one that does not.
      await service.deleteDatabase();
      await service.importData();
      await settle();

      // No state at all was emitted, not even STRUCTURE_READY_FOR_IMPORT: the payload is refused
      // before the tables are dropped, which is why the old rows can still be read below.
      expect(states).toEqual([]);
      expect(service.syncState.value).toBe('SUCCESFULLY_SYNCED');
      expect(storage.getItem('synced_state')).toBe('SUCCESFULLY_SYNCED');
      const catalogue = await firstValueFrom(service.getDrugs());
      expect(catalogue.drugs.map((drug) => drug.id)).toEqual([11, 12]);
      expect(catalogue.categories.map((category) => category.id)).toEqual([30]);
    });

    it.each(broken)('$case on a first sync: never synced', async ({ data }) => {
      create();
      service.syncInternalDatabase();
      await service.openDatabase();
      await reached('WAITING_FOR_API_RESPONSE');

      service.data = data() as ImportPayload;
      await service.deleteDatabase();
      await service.importData();
      await settle();

      // The service stays at its resting point, as if no payload had arrived.
      expect(service.syncState.value).toBe('WAITING_FOR_API_RESPONSE');
      expect(storage.getItem('synced_state')).toBeNull();
      expect(service.isSynced()).toBe(false);
    });
  });

  describe('import', () => {
    beforeEach(async () => {
      create();
      await syncFully();
      await reached('SUCCESFULLY_SYNCED');
    });

    it('stores flags as texts, lists as JSON text and leaves the columns it does not fill empty', async () => {
      const [row] = await rows('SELECT * FROM drug WHERE id = ?', [11]);
      // Guards the full column count, since toMatchObject below checks only the columns it names
      // and would miss an added or lost one.
      expect(Object.keys(row)).toHaveLength(39);
      // Two list formats stand side by side: activeSubstances is JSON text, while
      // activeSubstancesIds is joined with commas. A reader must use the matching parser for each
      // column.
      expect(row).toMatchObject({
        approved: 'true',
        availability: 'false',
        activeSubstanceGroupsIds: '[5]',
        activeSubstances: '[{"id":3,"name":"Amoxicilin"},{"id":4}]',
        activeSubstancesIds: '3,4',
        animalsSimpleModel: '[{"id":21},{"id":22}]',
        animalIds: '',
        applicationForm: '',
        files: '',
        packageContentUnit: '',
        supplier: '',
        priceVat: 11.4,
      });
      // The group ids [8, 9] are stored as '8,9' and an empty list as empty text, the form
      // catalogueOf splits again.
      expect(await rows('SELECT * FROM animal')).toEqual([
        { id: 21, name: 'Pes', searchName: 'pes', animalGroupsIds: '8,9' },
        { id: 22, name: 'Mačka', searchName: 'macka', animalGroupsIds: '' },
      ]);
      // A substance without a group gets NULL as groupId but empty text as groupObject, so code
      // that looks for a missing group must not treat the two columns alike.
      expect(await rows('SELECT groupId, groupObject FROM activeSubstance')).toEqual([
        { groupId: 5, groupObject: '{"id":5}' },
        { groupId: null, groupObject: '' },
      ]);
    });

    it('replaces the row of a record whose id is already there', async () => {
      service.data = { ...payload(), categories: [{ id: 30, name: 'Oči', searchName: 'oci' }] };
      await service.deleteDatabase();
      await service.deleteDatabase();
      service.data = { ...payload(), categories: [{ id: 30, name: 'Nos', searchName: 'nos' }] };
      // Called without deleteDatabase before it, so category 30 is still in its table when the new
      // row arrives. A plain insert would leave two rows or fail; one row named 'Nos' shows
      // replacement. The call is not awaited, so settle has to follow.
      service.importData();
      await settle();

      expect(await rows('SELECT id, name FROM category')).toEqual([{ id: 30, name: 'Nos' }]);
    });

    it('keeps a name with quotes and a statement in it as it came', async () => {
      // Reads through the service both ways, by id and in the full list, so storing and reading
      // are covered together.
      const drug = await firstValueFrom(service.getDrug(12));
      expect(drug?.name).toBe(QUOTED_NAME);
      const catalogue = await firstValueFrom(service.getDrugs());
      expect(catalogue.drugs.map((entry) => entry.name)).toEqual(['Otiken', QUOTED_NAME]);
    });
  });

  describe('reads', () => {
    beforeEach(() => create());

    async function seed(statements: SqlStatement[]): Promise<void> {
      const db = await sql.open(OFFLINE_DATABASE_NAME);
      // Gives the service an open database directly, without the state machine. The tables made
      // here can hold duplicates that an import replacing rows by id would not leave behind.
      service.db = db;
      await db.transaction(statements);
    }

    it('lists the catalogue with one entry per id, animals one per name, pictures as data addresses', async () => {
      // Every table has at least one repeated id or name, with a different text in the later row,
      // so the result shows which row won.
      await seed([
        {
          sql: 'CREATE TABLE drug (id, name, searchName, activeSubstanceGroupsIds, animalGroupsIds, categories, activeSubstances, animalsSimpleModel)',
        },
        {
          sql: 'INSERT INTO drug VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [1, 'A', 'a', '[5]', '', '[{"id":30}]', '[{"id":3}]', '[{"id":21}]'],
        },
        {
          sql: 'INSERT INTO drug VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [1, 'A again', 'a', '', '', '', '', ''],
        },
        { sql: 'CREATE TABLE activeSubstance (id, name, searchName, groupId, groupObject)' },
        { sql: 'INSERT INTO activeSubstance VALUES (?, ?, ?, ?, ?)', params: [3, 'S', 's', 5, ''] },
        {
          sql: 'INSERT INTO activeSubstance VALUES (?, ?, ?, ?, ?)',
          params: [3, 'S copy', 's', 6, ''],
        },
        {
          sql: 'INSERT INTO activeSubstance VALUES (?, ?, ?, ?, ?)',
          params: [4, 'T', 't', '', ''],
        },
        { sql: 'CREATE TABLE activeSubstanceGroup (id, name, searchName)' },
        {
          sql: 'INSERT INTO activeSubstanceGroup VALUES (?, ?, ?), (?, ?, ?)',
          params: [5, 'G', 'g', 5, 'G copy', 'g'],
        },
        { sql: 'CREATE TABLE category (id, name, searchName)' },
        {
          sql: 'INSERT INTO category VALUES (?, ?, ?), (?, ?, ?)',
          params: [30, 'C', 'c', 30, 'C copy', 'c'],
        },
        { sql: 'CREATE TABLE animal (id, name, searchName, animalGroupsIds)' },
        {
          sql: 'INSERT INTO animal VALUES (?, ?, ?, ?), (?, ?, ?, ?), (?, ?, ?, ?)',
          params: [21, 'Pes', 'pes', '8,9', 22, 'Pes', 'pes', '', 23, 'Kôň', 'kon', ''],
        },
        {
          sql: 'CREATE TABLE animalGroup (id, name, imageActive, imageActiveBase64, imageDisabled, imageDisabledBase64, imageInactive, imageInactiveBase64)',
        },
        {
          sql: 'INSERT INTO animalGroup VALUES (?, ?, ?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?, ?, ?)',
          params: [
            8,
            'M',
            'a.png',
            'QUJD',
            'd.png',
            'REVG',
            'i.png',
            'R0hJ',
            8,
            'M',
            '',
            'WA==',
            '',
            'WQ==',
            '',
            'Wg==',
          ],
        },
      ]);

      // Drug 1 and animal group 8 appear twice because those lists are not reduced. Substance 3
      // keeps groupId 5 from its first row and not 6 from the copy, substance 4 has no groupId for
      // its empty column, and animal 22 is gone because 'Pes' was already taken by 21.
      expect(await firstValueFrom(service.getDrugs())).toEqual({
        drugs: [
          {
            activeSubstanceGroupsIds: [5],
            animalGroupsIds: [],
            categories: [{ id: 30 }],
            activeSubstancesIds: [3],
            animalIds: [21],
            categoriesIds: [30],
            id: 1,
            name: 'A',
            searchName: 'a',
          },
          {
            activeSubstanceGroupsIds: [],
            animalGroupsIds: [],
            categories: [],
            activeSubstancesIds: [],
            animalIds: [],
            categoriesIds: [],
            id: 1,
            name: 'A again',
            searchName: 'a',
          },
        ],
        activeSubstances: [
          { id: 3, name: 'S', searchName: 's', groupId: 5 },
          { id: 4, name: 'T', searchName: 't' },
        ],
        activeSubstanceGroups: [{ id: 5, name: 'G', searchName: 'g' }],
        categories: [{ id: 30, name: 'C', searchName: 'c' }],
        animals: [
          { id: 21, name: 'Pes', searchName: 'pes', animalGroupsIds: ['8', '9'] },
          { id: 23, name: 'Kôň', searchName: 'kon', animalGroupsIds: [] },
        ],
        animalGroups: [
          {
            id: 8,
            name: 'M',
            imageActive: 'data:image/png;base64,QUJD',
            imageDisabled: 'data:image/png;base64,REVG',
            imageInactive: 'data:image/png;base64,R0hJ',
          },
          {
            id: 8,
            name: 'M',
            imageActive: 'data:image/png;base64,WA==',
            imageDisabled: 'data:image/png;base64,WQ==',
            imageInactive: 'data:image/png;base64,Wg==',
          },
        ],
        campaigns: [],
      });
    });

    it.each([
      { case: 'no database open', open: false },
      { case: 'a table missing', open: true },
    ])('answers a failed catalogue read with empty lists ($case)', async ({ open }) => {
      if (open) {
        // Only the drug table exists, so the reads of the others fail. One missing table empties
        // the whole answer; no partial catalogue is delivered.
        await seed([{ sql: 'CREATE TABLE drug (id, name, searchName)' }]);
      }
      // Collects every value and waits for completion, which proves one single answer and an
      // ordinary end. An error from the stream would leave the promise pending.
      const delivered: unknown[] = [];
      await new Promise<void>((done) =>
        service.getDrugs().subscribe({ next: (v) => delivered.push(v), complete: done }),
      );
      expect(delivered).toEqual([
        {
          drugs: [],
          activeSubstances: [],
          activeSubstanceGroups: [],
          animalGroups: [],
          animals: [],
          categories: [],
          campaigns: [],
        },
      ]);
    });

    it('reads one drug with its flags and lists, and null for an unknown id', async () => {
      service.syncInternalDatabase();
      // Can be set before opening here because nothing is imported until deleteDatabase is called;
      // the versions keep their start values, which this test does not look at.
      service.data = payload();
      await service.openDatabase();
      await reached('WAITING_FOR_API_RESPONSE');
      await service.deleteDatabase();
      await reached('SUCCESFULLY_SYNCED');

      // Compares the full record after a round trip through storage: 'true' is a boolean again,
      // JSON text a list, and the empty columns applicationForm, files and packageContentUnit are
      // empty lists.
      expect(await firstValueFrom(service.getDrug(11))).toEqual({
        id: 11,
        name: 'Otiken',
        activeSubstanceQuantity: '10 mg',
        activeSubstances: [{ id: 3, name: 'Amoxicilin' }, { id: 4 }],
        animalDoses: [{ animal: 'pes', dose: '1 ml' }],
        animalProtectionPeriods: [],
        animalsSimpleModel: [{ id: 21 }, { id: 22 }],
        applicationForm: [],
        approved: true,
        availability: false,
        carteType: 'A',
        categories: [{ id: 30, name: 'Uši' }],
        code: 'OT-1',
        content: '20 ml',
        files: [],
        inactive: false,
        isSponsored: true,
        noProtectionPeriod: false,
        notForFoodAnimals: true,
        notes: 'pozn.',
        packageContentUnit: [],
        packageContentValue: 20,
        packageNumber: '1',
        priceNoVat: 9.5,
        priceVat: 11.4,
        published: true,
        regNumber: '96/001/19-S',
        serializedCreatedAt: '2024-01-02T10:00:00+0100',
        serializedUpdatedAt: '2024-02-03T10:00:00+0100',
        storageConditions: 'do 25 °C',
        supplierName: 'Vetra',
        unactual: false,
        vat: 20,
        ean: '',
        image: '',
        producer: '',
      });
      // An id without a row gives null as a value, so callers have to check for it and do not get
      // an error.
      expect(await firstValueFrom(service.getDrug(99))).toBeNull();
    });
  });
});

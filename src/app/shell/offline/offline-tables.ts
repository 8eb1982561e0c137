import { SqlStatement, SqlValue } from '../../core/platform/sql/device-sql';

/** A record of the catalogue as the platform sends it for import. */
export type ImportRecord = Record<string, unknown>;

/** The import payload: one list per table. */
export interface ImportPayload {
  drugs: ImportRecord[];
  activeSubstanceGroups: ImportRecord[];
  activeSubstances: ImportRecord[];
  animalGroups: ImportRecord[];
  animals: ImportRecord[];
  categories: ImportRecord[];
}

export type ImportName = keyof ImportPayload;

export const SETTINGS_TABLE = 'settings';
export const SETTING_CODES = ['dataVersion', 'structureVersion', 'syncedAt'] as const;

/** How one column is filled from a received record. */
type ColumnWriter = (record: ImportRecord) => SqlValue;

const asReceived =
  (field: string): ColumnWriter =>
  (record) =>
    toSqlValue(record[field]);
const jsonOf =
  (field: string): ColumnWriter =>
  (record) =>
    record[field] === undefined ? '' : JSON.stringify(record[field]);
const joined =
  (field: string): ColumnWriter =>
  (record) =>
    joinArray(record[field]);
const emptyText: ColumnWriter = () => '';

interface TableDefinition {
  table: string;
  columns: readonly (readonly [string, ColumnWriter])[];
}

const plain = (...names: string[]): [string, ColumnWriter][] =>
  names.map((name) => [name, asReceived(name)]);

/** The tables of each import, their columns in order and what the import writes into each. */
export const IMPORT_TABLES: Record<ImportName, TableDefinition> = {
  drugs: {
    table: 'drug',
    columns: [
      ...plain('id', 'name'),
      ['activeSubstanceGroupsIds', jsonOf('activeSubstanceGroupsIds')],
      ...plain('activeSubstanceQuantity'),
      ['activeSubstances', jsonOf('activeSubstances')],
      ['activeSubstancesIds', joined('activeSubstancesIds')],
      ['animalDoses', jsonOf('animalDoses')],
      ['animalGroupsIds', jsonOf('animalGroupsIds')],
      ['animalIds', emptyText],
      ['animalProtectionPeriods', jsonOf('animalProtectionPeriods')],
      ['animalsSimpleModel', jsonOf('animalsSimpleModel')],
      ['applicationForm', emptyText],
      ...plain('approved', 'availability', 'carteType'),
      ['categories', jsonOf('categories')],
      ...plain('code', 'content'),
      ['files', emptyText],
      ...plain('inactive', 'isSponsored', 'noProtectionPeriod', 'notForFoodAnimals', 'notes'),
      ['packageContentUnit', emptyText],
      ...plain(
        'packageContentValue',
        'packageNumber',
        'priceNoVat',
        'priceVat',
        'published',
        'regNumber',
        'searchName',
        'serializedCreatedAt',
        'serializedUpdatedAt',
        'storageConditions',
      ),
      ['supplier', emptyText],
      ...plain('supplierName', 'unactual', 'vat'),
    ],
  },
  activeSubstanceGroups: {
    table: 'activeSubstanceGroup',
    columns: plain('id', 'name', 'searchName'),
  },
  activeSubstances: {
    table: 'activeSubstance',
    columns: [...plain('id', 'name', 'searchName', 'groupId'), ['groupObject', jsonOf('group')]],
  },
  animalGroups: {
    table: 'animalGroup',
    columns: plain(
      'id',
      'name',
      'imageActive',
      'imageActiveBase64',
      'imageDisabled',
      'imageDisabledBase64',
      'imageInactive',
      'imageInactiveBase64',
    ),
  },
  animals: {
    table: 'animal',
    columns: [...plain('id', 'name', 'searchName'), ['animalGroupsIds', joined('animalGroupsIds')]],
  },
  categories: { table: 'category', columns: plain('id', 'name', 'searchName') },
};

/** Imports in the order they start. */
export const IMPORT_ORDER: readonly ImportName[] = [
  'drugs',
  'activeSubstanceGroups',
  'activeSubstances',
  'animalGroups',
  'animals',
  'categories',
];

/** Every table but settings, which survives a reset of the catalogue. */
export const CATALOGUE_TABLES = [
  'drug',
  'activeSubstance',
  'activeSubstanceGroup',
  'animalGroup',
  'animal',
  'category',
] as const;

const isRecord = (value: unknown): value is ImportRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The payload when every one of the six lists is there and holds records only; otherwise null,
 * and nothing of it is imported.
 */
export function readImportPayload(value: unknown): ImportPayload | null {
  if (!isRecord(value)) {
    return null;
  }
  const lists = IMPORT_ORDER.map((name) => value[name]);
  if (!lists.every((list) => Array.isArray(list) && list.every(isRecord))) {
    return null;
  }
  return Object.fromEntries(
    IMPORT_ORDER.map((name, index) => [name, lists[index]]),
  ) as unknown as ImportPayload;
}

export function createTableStatement(definition: TableDefinition): SqlStatement {
  const columns = definition.columns.map(([name]) => name).join(', ');
  return { sql: `CREATE TABLE IF NOT EXISTS ${definition.table} (${columns})` };
}

/** Replaces each record's row: the row with its id goes, the record comes in as a new row. */
export function replaceRowStatements(
  definition: TableDefinition,
  records: readonly ImportRecord[],
): SqlStatement[] {
  const names = definition.columns.map(([name]) => name);
  const insert = `INSERT INTO ${definition.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  const remove = `DELETE FROM ${definition.table} WHERE id = ?`;
  return records.flatMap((record) => [
    { sql: remove, params: [toSqlValue(record['id'])] },
    { sql: insert, params: definition.columns.map(([, write]) => write(record)) },
  ]);
}

/** Flags are kept as the texts "true" and "false"; nested records as JSON text. */
export function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  if (typeof value === 'boolean') {
    return value ? 'true' : 'false';
  }
  if (value === null || value === undefined) {
    return null;
  }
  return JSON.stringify(value);
}

/** A non-empty list: its items joined by ","; anything else: empty text. */
export function joinArray(list: unknown): string {
  return Array.isArray(list) && list.length > 0 ? list.join(',') : '';
}

/** A non-empty text: its pieces split at ","; otherwise an empty list. */
export function splitString(text: unknown): string[] {
  return typeof text === 'string' && text.length > 0 ? text.split(',') : [];
}

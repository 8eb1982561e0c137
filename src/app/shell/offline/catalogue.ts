// shell/offline/: the offline store of the app shell.
import { SqlRow, SqlValue } from '../../core/platform/sql/device-sql';
import { splitString } from './offline-tables';

/**
 * Ids keep the type SQLite returned, so the number 3 and the text '3' count as different ids in
 * comparisons.
 */
type Id = SqlValue;

/**
 * The first three lists hold the parsed JSON as stored; the three id lists after them are drawn
 * from the objects in other columns.
 */
export interface CatalogueDrug {
  activeSubstanceGroupsIds: unknown[];
  animalGroupsIds: unknown[];
  categories: unknown[];
  activeSubstancesIds: Id[];
  animalIds: Id[];
  categoriesIds: Id[];
  id: Id;
  name: SqlValue;
  searchName: SqlValue;
}

export interface CatalogueEntry {
  id: Id;
  name: SqlValue;
  searchName: SqlValue;
}

export interface CatalogueActiveSubstance extends CatalogueEntry {
  /**
   * Left out, not set to null, when the stored column is null or empty.
   */
  groupId?: SqlValue;
}

export interface CatalogueAnimal extends CatalogueEntry {
  /**
   * Texts, because they are split from a comma-joined column: '8,9' gives ['8', '9']. A drug's
   * animalGroupsIds come from JSON and can hold the number 8, so compare the two only after
   * converting.
   */
  animalGroupsIds: string[];
}

export interface CatalogueAnimalGroup {
  id: Id;
  name: SqlValue;
  /**
   * A complete data address built from the Base64 column, not the file name in the imageActive
   * column.
   */
  imageActive: string;
  imageDisabled: string;
  imageInactive: string;
}

export interface Catalogue {
  drugs: CatalogueDrug[];
  activeSubstances: CatalogueActiveSubstance[];
  activeSubstanceGroups: CatalogueEntry[];
  animalGroups: CatalogueAnimalGroup[];
  animals: CatalogueAnimal[];
  categories: CatalogueEntry[];
  /**
   * Empty in both functions that build a catalogue here; no table is read for it.
   */
  campaigns: unknown[];
}

/** The drug record of the single read. */
export interface DrugDetail {
  id: SqlValue;
  name: SqlValue;
  activeSubstanceQuantity: SqlValue;
  activeSubstances: unknown[];
  animalDoses: unknown[];
  animalProtectionPeriods: unknown[];
  animalsSimpleModel: unknown[];
  applicationForm: unknown[];
  approved: boolean;
  availability: boolean;
  carteType: SqlValue;
  categories: unknown[];
  code: SqlValue;
  content: SqlValue;
  files: unknown[];
  inactive: boolean;
  isSponsored: boolean;
  noProtectionPeriod: boolean;
  notForFoodAnimals: boolean;
  notes: SqlValue;
  packageContentUnit: unknown[];
  packageContentValue: SqlValue;
  packageNumber: SqlValue;
  priceNoVat: SqlValue;
  priceVat: SqlValue;
  published: boolean;
  regNumber: SqlValue;
  serializedCreatedAt: SqlValue;
  serializedUpdatedAt: SqlValue;
  storageConditions: SqlValue;
  supplierName: SqlValue;
  unactual: boolean;
  vat: SqlValue;
  /**
   * This and the two fields below are filled with fixed empty texts by drugDetailOf, not from the
   * row.
   */
  ean: string;
  image: string;
  producer: string;
}

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export function emptyCatalogue(): Catalogue {
  return {
    drugs: [],
    activeSubstances: [],
    activeSubstanceGroups: [],
    animalGroups: [],
    animals: [],
    categories: [],
    campaigns: [],
  };
}

/** A stored JSON list; an empty column counts as an empty list. */
function listOf(value: SqlValue): unknown[] {
  if (value === null || value === '') {
    return [];
  }
  // Text that is not JSON throws here and ends the whole conversion. Valid JSON that is no list
  // gives an empty one: 5 parses to a number and returns [].
  const parsed: unknown = JSON.parse(String(value));
  return Array.isArray(parsed) ? parsed : [];
}

/**
 * Keeps one result per entry, so positions match the source list: [{ id: 3 }, {}, 'x'] gives [3,
 * null, null].
 */
function idsOf(list: unknown[]): Id[] {
  return list.map((entry) =>
    entry !== null && typeof entry === 'object' ? ((entry as { id?: Id }).id ?? null) : null,
  );
}

/** Columns the import leaves empty, read as a list of what they hold. */
function bracketed(value: SqlValue): unknown[] {
  // The brackets turn comma-separated JSON values into one list: '1,2' becomes [1,2], and null or
  // an empty column becomes []. A column already holding a list would come out nested one level
  // deeper.
  return JSON.parse('[' + (value ?? '') + ']') as unknown[];
}

/**
 * The import stores flags as the texts 'true' and 'false'; anything else, such as 1 or null, reads
 * as false.
 */
const flag = (value: SqlValue): boolean => value === 'true';

function entry(row: SqlRow): CatalogueEntry {
  return { id: row['id'], name: row['name'], searchName: row['searchName'] };
}

/** Keeps the first row of each key, in row order. */
function firstBy(rows: SqlRow[], column: string): SqlRow[] {
  // A Set compares without conversion, so 3 and '3' both stay, while rows with a null key share
  // one key and only the first survives.
  const seen = new Set<SqlValue>();
  return rows.filter((row) => {
    if (seen.has(row[column])) {
      return false;
    }
    seen.add(row[column]);
    return true;
  });
}

/** Builds the catalogue from the rows of drug, activeSubstance, activeSubstanceGroup, category, animal, animalGroup. */
export function catalogueOf([
  drugs,
  substances,
  groups,
  categories,
  animals,
  animalGroups,
]: SqlRow[][]): Catalogue {
  // Drugs and animal groups keep repeated rows; the other tables are reduced to one row per key.
  // For animals that key is the name, so of ids 21 and 22, both named 'Pes', only 21 remains.
  return {
    drugs: drugs.map((row) => {
      // Parsed once and used twice, so categories and categoriesIds describe the same entries in
      // the same order.
      const categoryList = listOf(row['categories']);
      return {
        activeSubstanceGroupsIds: listOf(row['activeSubstanceGroupsIds']),
        animalGroupsIds: listOf(row['animalGroupsIds']),
        categories: categoryList,
        activeSubstancesIds: idsOf(listOf(row['activeSubstances'])),
        animalIds: idsOf(listOf(row['animalsSimpleModel'])),
        categoriesIds: idsOf(categoryList),
        ...entry(row),
      };
    }),
    activeSubstances: firstBy(substances, 'id').map((row) => {
      // Only null and empty text count as no group; a groupId of 0 is kept.
      const groupId = row['groupId'];
      return groupId === null || groupId === '' ? entry(row) : { ...entry(row), groupId };
    }),
    activeSubstanceGroups: firstBy(groups, 'id').map(entry),
    categories: firstBy(categories, 'id').map(entry),
    animals: firstBy(animals, 'name').map((row) => ({
      ...entry(row),
      animalGroupsIds: splitString(row['animalGroupsIds']),
    })),
    animalGroups: animalGroups.map((row) => ({
      id: row['id'],
      name: row['name'],
      imageActive: PNG_DATA_PREFIX + (row['imageActiveBase64'] ?? ''),
      imageDisabled: PNG_DATA_PREFIX + (row['imageDisabledBase64'] ?? ''),
      imageInactive: PNG_DATA_PREFIX + (row['imageInactiveBase64'] ?? ''),
    })),
    campaigns: [],
  };
}

/**
 * Turns one full drug row into the detail record: JSON columns through listOf, columns the import
 * leaves empty through bracketed, text flags through flag. The remaining columns pass through with
 * their stored type.
 */
export function drugDetailOf(row: SqlRow): DrugDetail {
  return {
    id: row['id'],
    name: row['name'],
    activeSubstanceQuantity: row['activeSubstanceQuantity'],
    activeSubstances: listOf(row['activeSubstances']),
    animalDoses: listOf(row['animalDoses']),
    animalProtectionPeriods: listOf(row['animalProtectionPeriods']),
    // Stored as a JSON list, so it is read as one (wrapping it once more would nest the list).
    animalsSimpleModel: listOf(row['animalsSimpleModel']),
    applicationForm: bracketed(row['applicationForm']),
    approved: flag(row['approved']),
    availability: flag(row['availability']),
    carteType: row['carteType'],
    categories: listOf(row['categories']),
    code: row['code'],
    content: row['content'],
    files: bracketed(row['files']),
    inactive: flag(row['inactive']),
    isSponsored: flag(row['isSponsored']),
    noProtectionPeriod: flag(row['noProtectionPeriod']),
    notForFoodAnimals: flag(row['notForFoodAnimals']),
    notes: row['notes'],
    packageContentUnit: bracketed(row['packageContentUnit']),
    packageContentValue: row['packageContentValue'],
    packageNumber: row['packageNumber'],
    priceNoVat: row['priceNoVat'],
    priceVat: row['priceVat'],
    published: flag(row['published']),
    regNumber: row['regNumber'],
    serializedCreatedAt: row['serializedCreatedAt'],
    serializedUpdatedAt: row['serializedUpdatedAt'],
    storageConditions: row['storageConditions'],
    supplierName: row['supplierName'],
    unactual: flag(row['unactual']),
    vat: row['vat'],
    ean: '',
    image: '',
    producer: '',
  };
}

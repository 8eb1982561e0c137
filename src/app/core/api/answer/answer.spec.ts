// core/api/answer/: the answer boundary, where platform answers are read into typed records.
import { firstValueFrom, of } from 'rxjs';
import * as v from 'valibot';
import {
  flag,
  listOf,
  listOfRecords,
  nullableRecord,
  nullableText,
  number,
  numberOrText,
  optionalNumber,
  pagedList,
  presentFields,
  record,
  requiredRecord,
  text,
  textList,
} from './fields';
import { MalformedAnswerError, parseAnswer, readAnswer } from './read-answer';

/**
 * Both fields are lenient, so any record passes and `{}` reads as `{ id: null, name: '' }`; only a
 * value that is no record is refused.
 */
const item = requiredRecord({ id: numberOrText(), name: text() });

/**
 * `inner` is the one field without a fallback, which is why the inputs below carry at least
 * `inner: {}`. The defaults 5, true and '?' differ from 0, false and '', so a reader that ignored
 * its argument would be noticed.
 */
const answer = requiredRecord({
  title: text(),
  logo: nullableText(),
  count: number(5),
  rank: optionalNumber(),
  active: flag(),
  shown: flag(true),
  address: record({ city: text('?'), zip: nullableText() }),
  owner: nullableRecord({ name: text() }),
  items: listOfRecords({ id: numberOrText(), name: text() }),
  phones: textList(),
  inner: requiredRecord({ code: text() }),
});

describe('answer fields', () => {
  // `extra` survives because requiredRecord builds on looseObject; `v.object` would strip it.
  // `shown: false` against a default of true shows that a fallback replaces invalid values, not
  // falsy ones.
  it('reads a sound answer as it is, keeping keys it does not name', () => {
    const output = parseAnswer(answer, {
      title: 'T',
      logo: 'https://x.sk/l.png',
      count: 2,
      rank: 7,
      active: true,
      shown: false,
      address: { city: 'Nitra', zip: '94901' },
      owner: { name: 'O' },
      items: [{ id: 1, name: 'a' }],
      phones: ['0900'],
      inner: { code: 'c' },
      extra: 'kept',
    });
    expect(output).toEqual({
      title: 'T',
      logo: 'https://x.sk/l.png',
      count: 2,
      rank: 7,
      active: true,
      shown: false,
      address: { city: 'Nitra', zip: '94901' },
      owner: { name: 'O' },
      items: [{ id: 1, name: 'a' }],
      phones: ['0900'],
      inner: { code: 'c' },
      extra: 'kept',
    });
  });

  // Each row holds a field, the values it must refuse and the default expected. Nothing is
  // converted: the text '3' gives `count` its 5, and 1 does not count as true for `active`.
  it.each([
    ['title', [undefined, null, 42, ['a'], {}], ''],
    ['logo', [undefined, null, 42, ['a'], {}], null],
    ['count', [undefined, null, '3', Number.NaN, Infinity, {}], 5],
    ['rank', [undefined, null, '3', Number.NaN, {}], undefined],
    ['active', [undefined, null, 'true', 1, {}], false],
    ['shown', [undefined, null, 'false', 0, {}], true],
    ['owner', [undefined, null, 'O', ['O'], 3], null],
    ['items', [undefined, null, 'x', {}, 3], []],
    ['phones', [undefined, null, '0900', {}, 3], []],
  ])('gives %s its default when it is missing, null or of another type', (key, values, expected) => {
    for (const value of values) {
      // undefined stands for a key left out altogether. Without `inner: {}` parseAnswer would
      // throw before the field under test could be compared.
      const input = value === undefined ? { inner: {} } : { inner: {}, [key]: value };
      // The value is paired with its result so that a failure shows which one of the loop was
      // wrong; toEqual treats NaN as equal to itself, so the NaN pairs compare too.
      expect([value, parseAnswer(answer, input)[key as keyof v.InferOutput<typeof answer>]]).toEqual([value, expected]);
    }
  });

  // The first three inputs are no records, so the whole record falls back to what `{}` reads as.
  // The last two are records, and there each field falls back alone, which is how 'Nitra' is kept
  // beside a null `zip`.
  it.each([
    ['null', null, { city: '?', zip: null }],
    ['a text', 'Nitra', { city: '?', zip: null }],
    ['a list', ['Nitra'], { city: '?', zip: null }],
    ['with broken fields', { city: 3, zip: false }, { city: '?', zip: null }],
    ['with some fields', { city: 'Nitra' }, { city: 'Nitra', zip: null }],
  ])('reads a nested record that is %s with its defaults', (_name, address, expected) => {
    expect(parseAnswer(answer, { inner: {}, address }).address).toEqual(expected);
  });

  // Of the seven items, null, 'x', [2] and 3 are no records and go. `{}` stays, since its lenient
  // fields all read, and `{ id: '7', name: 9 }` loses only its name. In `phones` the number 5 is
  // dropped, not turned into text.
  it('drops list entries that are no records or fail their schema, keeping the rest in order', () => {
    const output = parseAnswer(answer, {
      inner: {},
      items: [null, { id: 1, name: 'a' }, 'x', [2], 3, {}, { id: '7', name: 9 }],
      phones: ['0900', null, 5, '0911'],
    });
    expect(output.items).toEqual([
      { id: 1, name: 'a' },
      { id: null, name: '' },
      { id: '7', name: '' },
    ]);
    expect(output.phones).toEqual(['0900', '0911']);
  });

  it('reads present fields with their defaults and leaves missing ones missing', () => {
    const part = requiredRecord(presentFields({ name: text('?'), phones: textList(), shown: flag(true) }));
    // toStrictEqual is needed here: toEqual would also accept `phones: undefined`, and such a key
    // would overwrite a value when the record is copied over another.
    expect(parseAnswer(part, { name: 5, other: 'kept' })).toStrictEqual({ name: '?', other: 'kept' });
    // `phones` is present but no list, so it still gets its default [], while the missing `name`
    // gets none.
    expect(parseAnswer(part, { phones: '0900', shown: false })).toStrictEqual({ phones: [], shown: false });
  });

  it('drops entries a strict item schema refuses', () => {
    // A plain `v.number()` has no fallback, so a bad id fails the record and listOf drops the
    // entry instead of repairing it.
    const ids = listOf(requiredRecord({ id: v.number() }));
    expect(v.parse(ids, [{ id: 1 }, { id: 'x' }, {}, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // Missing or null `meta` reads as page 1 with zero totals, and `data` that is no list reads as
  // empty, so neither makes the reply malformed.
  it.each([
    ['a sound page', { meta: { totalItems: 30, pageSize: 10, page: 2 }, data: [{ id: 1 }] }, { totalItems: 30, pageSize: 10, page: 2 }, [{ id: 1, name: '' }]],
    ['a page without meta', { data: [{ id: 1, name: 'a' }] }, { totalItems: 0, pageSize: 0, page: 1 }, [{ id: 1, name: 'a' }]],
    ['a page with text as data', { meta: null, data: 'none' }, { totalItems: 0, pageSize: 0, page: 1 }, []],
  ])('reads %s', (_name, input, meta, data) => {
    expect(parseAnswer(pagedList(item), input)).toEqual({ meta, data });
  });
});

describe('readAnswer', () => {
  // Two required records, one inside the other, let the failures below occur at either level;
  // `name` is lenient and cannot cause one.
  const schema = requiredRecord({ place: requiredRecord({ name: text() }) });

  it('passes the read answer on', async () => {
    expect(await firstValueFrom(of({ place: { name: 7 } }).pipe(readAnswer(schema)))).toEqual({ place: { name: '' } });
  });

  // The first five inputs fail because the answer itself is no record, the last three because
  // `place` is missing or no record.
  it.each([
    ['null', null],
    ['a list', [{ place: { name: 'x' } }]],
    ['a text', 'ok'],
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>'],
    ['a number', 1],
    ['a record without the required one', { other: {} }],
    ['a required record that is null', { place: null }],
    ['a required record that is a list', { place: [] }],
  ])('fails the stream for %s', async (_name, input) => {
    await expect(firstValueFrom(of(input).pipe(readAnswer(schema)))).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('names the missing record in the error', () => {
    // parseAnswer throws synchronously, so the call is wrapped in a function. The word comes from
    // the issue's path, which the error puts before each message.
    expect(() => parseAnswer(schema, { other: 1 })).toThrow(/place/);
  });
});

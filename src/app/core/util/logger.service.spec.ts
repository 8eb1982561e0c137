/*
 * Runs the logger over an in-memory storage and a stopped clock, both renewed before each test.
 * Some checks read the raw text under `local_log`, others the parsed list, so the stored form and
 * the reading of it are both covered.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_STORAGE } from '../browser/browser-tokens';
import { MemoryStorage } from '../testing/test-environment';
import { LoggerService } from './logger.service';

describe('LoggerService', () => {
  let storage: MemoryStorage;
  let logger: LoggerService;

  beforeEach(() => {
    // With `Date` alone faked, timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 08:09:10.123 at +02:00 is 06:09:10.123Z, the text the first test expects.
    vi.setSystemTime(new Date('2026-05-04T08:09:10.123+02:00'));
    storage = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: storage }] });
    logger = TestBed.inject(LoggerService);
  });

  afterEach(() => vi.useRealTimers());

  it('appends entries with the UTC time to the stored list, oldest first', () => {
    storage.setItem('local_log', '[{"date":"2026-05-01T00:00:00.000Z","message":"start"}]');
    logger.log({ step: 2 });
    expect(JSON.parse(storage.getItem('local_log')!)).toEqual([
      { date: '2026-05-01T00:00:00.000Z', message: 'start' },
      { date: '2026-05-04T06:09:10.123Z', message: { step: 2 } },
    ]);
  });

  it('starts from an empty list and fails on a log that is not JSON', () => {
    expect(logger.getLogged()).toEqual([]);
    storage.setItem('local_log', '{broken');
    expect(() => logger.log('x')).toThrow(SyntaxError);
  });

  it('keeps the newest 200 entries and drops the oldest', () => {
    // 203 entries against a cap of 200 lose 1, 2 and 3.
    for (let i = 1; i <= 203; i++) {
      logger.log(i);
    }
    const messages = logger.getLogged().map((entry) => entry.message);
    expect(messages).toHaveLength(200);
    expect([messages[0], messages[199]]).toEqual([4, 203]);
  });
});

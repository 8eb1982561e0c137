import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment.token';
import { LOCAL_STORAGE } from '../core/browser/browser-tokens';
import { MemoryStorage, testEnvironment } from '../core/testing/test-environment';
import { BpUserService } from './bp-user.service';

const USER_CONFIG = 'https://api.platform.test/api/mobile-applications/user-config';

describe('BpUserService', () => {
  let service: BpUserService;
  let http: HttpTestingController;
  let values: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: LOCAL_STORAGE, useValue: new MemoryStorage() },
      ],
    });
    service = TestBed.inject(BpUserService);
    http = TestBed.inject(HttpTestingController);
    values = [];
    service.userConfig$.subscribe((config) => values.push(config));
  });

  afterEach(() => http.verify());

  it('sends one request per call and publishes each answer', () => {
    service.loadConfig();
    service.loadConfig();
    const [first, second] = http.match(USER_CONFIG);
    first.flush({ a: 1 });
    second.flush({ a: 2 });
    expect(values).toEqual([null, { a: 1 }, { a: 2 }]);
  });

  it('keeps the previous value when a request fails', () => {
    service.loadConfig();
    http.expectOne(USER_CONFIG).flush({ a: 1 });
    service.loadConfig();
    http.expectOne(USER_CONFIG).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(values).toEqual([null, { a: 1 }]);
  });

  it('holds one list mode for the whole app, "block" at start, the last writer winning', () => {
    expect(service.listMode).toBe('block');
    service.setListMode('list');
    TestBed.inject(BpUserService).setListMode('block');
    expect(service.listMode).toBe('block');
  });
});

/*
 * Checks which platform addresses a production build takes: null means accepted, a string is the
 * reason for refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { platformAddressProblem } from '../platform-address.mjs';

describe('the platform address of a production build', () => {
  for (const address of [
    'https://api.platform.sk',
    'https://api.platform.sk:8443',
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://127.10.0.1',
    'http://[::1]:8787',
  ]) {
    it(`accepts ${address}`, () => assert.equal(platformAddressProblem(address), null));
  }

  // The look-alike hosts begin with a loopback name but go on after it, so the whole host must
  // match. The last two do not parse as addresses at all and must give a reason instead of
  // throwing.
  for (const address of [
    'http://api.platform.sk',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example',
    'http://10.0.0.5:8787',
    'HTTP://API.PLATFORM.SK',
    'ftp://api.platform.sk',
    'api.platform.sk',
    '',
  ]) {
    it(`refuses ${JSON.stringify(address)} with a line that names it`, () => {
      assert.match(platformAddressProblem(address) ?? '', new RegExp('PLATFORM_API_URL'));
      assert.ok((platformAddressProblem(address) ?? '').includes(JSON.stringify(address)));
    });
  }
});

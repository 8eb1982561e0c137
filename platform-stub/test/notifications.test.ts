import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, postJson, startStub, type RunningStub } from './helpers.ts';

describe('notification endpoints', () => {
  let running: RunningStub;
  before(async () => {
    running = await startStub();
  });
  after(() => running.close());

  it('reports disinterest for push and sms, and nothing else', async () => {
    for (const kind of ['push', 'sms']) {
      assert.equal((await postJson(running.base, `/api/communication/${kind}/disinterest`, {})).status, 200);
    }
    // An unlisted kind must give 404, so the path segment is not accepted freely.
    assert.equal((await postJson(running.base, '/api/communication/mail/disinterest', {})).status, 404);
  });

  it('lists the countries of the SMS opt-in', async () => {
    const { status, body } = await getJson(running.base, '/api/communication/countries');
    assert.equal(status, 200);
    assert.deepEqual(body[0], { id: 1, phonePrefix: '+421' });
  });

  // The phone may be a string or a number, but it needs nine digits: eight digits or a letter
  // among them give 400, as does a country that is not known.
  const sendCases: { body: unknown; status: number }[] = [
    { body: { phone: '905123456', country: 1 }, status: 200 },
    { body: { phone: 905123456, country: 1 }, status: 200 },
    { body: { phone: '90512345', country: 1 }, status: 400 },
    { body: { phone: '905123456', country: 99 }, status: 400 },
    { body: { phone: '9051234a6', country: 1 }, status: 400 },
  ];
  for (const c of sendCases) {
    it(`sends a code for ${JSON.stringify(c.body)} -> ${c.status}`, async () => {
      assert.equal((await postJson(running.base, '/api/communication/sms', c.body)).status, c.status);
    });
  }

  // The number 1234 counts the same as the string, so the comparison must not depend on the JSON
  // type.
  const validateCases: { code: unknown; status: number }[] = [
    { code: '1234', status: 200 },
    { code: 1234, status: 200 },
    { code: '4321', status: 400 },
    { code: '', status: 400 },
  ];
  for (const c of validateCases) {
    it(`checks the code ${JSON.stringify(c.code)} -> ${c.status}`, async () => {
      const answer = await postJson(running.base, '/api/communication/sms/validate', {
        phone: '905123456',
        country: 1,
        code: c.code,
      });
      assert.equal(answer.status, c.status);
    });
  }
});

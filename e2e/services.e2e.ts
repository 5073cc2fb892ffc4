import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openApp, sandbox, waitFor } from './support';

interface ParsedLine {
  path: string;
  vars: Record<string, string>;
}

beforeEach(() => sandbox.reset());

async function parsedLines(): Promise<ParsedLine[]> {
  const answer = await fetch(
    `http://127.0.0.1:${process.env.E2E_PORT || 8181}/__sandbox/error-lines`,
  );
  return ((await answer.json()) as { parsed: ParsedLine[] }).parsed;
}

test('a failing request reaches the error counter as a line, without secrets', async () => {
  await sandbox.faults([
    { method: 'GET', path: '/v1/contacts', status: 502, body: '{"message":"contacts are down"}' },
  ]);
  const app = await openApp('/');
  try {
    const line = await waitFor(
      async () => (await parsedLines()).find((l) => l.vars['-sourceMethod'] === 'getContacts'),
      'the counter line of the failed contacts request',
    );
    assert.equal(line.path, '690.2354');
    assert.equal(line.vars['-msg'], 'contacts are down');
    assert.equal(line.vars['-type'], 'network');
    assert.equal(line.vars['-source'], 'api');
    assert.equal(line.vars['-method'], '/v1/contacts');
    assert.equal(line.vars['-project'], 'krun-front-vorn-tips-staff');
    assert.equal(line.vars['-version'], '2.8.0');
    assert.equal(line.vars['-env'], 'production');

    const raw = (await sandbox.errorLines()).join('\n');
    assert.doesNotMatch(raw, /Bearer|authorization/i);
  } finally {
    await app.close();
  }
});

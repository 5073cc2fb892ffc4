/**
 * @jest-environment node
 */
// The bundler's stand-in for domutils inside htmlparser2: it must cover everything htmlparser2
// takes from domutils by name, and touch no other import.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as standIn from '@/ui/containers/htmlFeedStandIn';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};

describe('the domutils stand-in', () => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' }));
  const resolve = (name: string, origin: string) =>
    metroConfig.resolver.resolveRequest(
      { originModulePath: join(root, origin), resolveRequest },
      name,
      'web',
    );

  it.each([
    ['domutils inside htmlparser2', 'domutils', 'node_modules/htmlparser2/dist/index.js', true],
    ['domutils elsewhere', 'domutils', 'node_modules/css-select/dist/index.js', false],
    [
      'another import of htmlparser2',
      'domhandler',
      'node_modules/htmlparser2/dist/index.js',
      false,
    ],
    ['an import of the app', 'htmlparser2', 'src/ui/containers/Html.tsx', false],
  ])('%s', (_name, name, origin, replaced) => {
    const result = resolve(name, origin);
    if (replaced) {
      expect(result).toEqual({
        type: 'sourceFile',
        filePath: join(root, 'src/ui/containers/htmlFeedStandIn.ts'),
      });
      expect(resolveRequest).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual({ type: 'sourceFile', filePath: 'resolved' });
    }
  });

  it('exports every name htmlparser2 imports from domutils', () => {
    const dist = join(root, 'node_modules/htmlparser2/dist');
    const named = new Set<string>();
    for (const file of readdirSync(dist).filter((name) => name.endsWith('.js'))) {
      const source = readFileSync(join(dist, file), 'utf8');
      for (const [, names] of source.matchAll(
        /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']domutils["']/g,
      ))
        for (const name of names.split(',')) named.add(name.trim().split(/\s+as\s+/)[0]);
    }
    named.delete('');
    expect([...named].length).toBeGreaterThan(0);
    for (const name of named) expect(standIn).toHaveProperty(name);
  });
});

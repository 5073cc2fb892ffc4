/**
 * @jest-environment node
 */
// Every text the app looks up carries its built-in Russian default beside the key, so a screen
// never shows a bare key when the service's texts are missing.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

const ROOT = join(__dirname, '..', 'src');

/**
 * Walks the folders recursively; flatMap joins the nested lists and drops test files, which yield
 * an empty one.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Lookup {
  where: string;
  key: string;
  hasDefault: boolean;
}

function lookups(path: string): Lookup[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: Lookup[] = [];
  const visit = (node: ts.Node) => {
    // Matches only calls written as i18n.get(...); the same method reached through another name is
    // not counted.
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'get' &&
      node.expression.expression.getText(source) === 'i18n'
    ) {
      const [key, options] = node.arguments;
      // The default is visible only in an object literal written in the call itself. Spread
      // entries have no name, hence the optional access.
      const value =
        options && ts.isObjectLiteralExpression(options)
          ? options.properties.find((p) => p.name?.getText(source) === 'value')
          : undefined;
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      // Lines count from zero in the parser, so 0 is reported as 1. A shorthand { value } or a
      // value of '' counts as no default.
      found.push({
        where: `${relative(ROOT, path)}:${line + 1}`,
        key: key?.getText(source) ?? '',
        hasDefault: Boolean(
          value && ts.isPropertyAssignment(value) && value.initializer.getText(source) !== "''",
        ),
      });
    }
    // Goes on below a match too, so a lookup nested in another's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('texts', () => {
  const all = sourceFiles(ROOT)
    .filter((path) => !path.includes(join('services', 'i18n')))
    .flatMap(lookups);

  // With no lookups found, the next test would pass without checking anything.
  it('are looked up somewhere', () => {
    expect(all.length).toBeGreaterThan(0);
  });

  it('each carry a default', () => {
    expect(all.filter((l) => !l.hasDefault).map((l) => `${l.where} ${l.key}`)).toEqual([]);
  });
});

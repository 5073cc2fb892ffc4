// Runs every bench/*.bench.ts and prints its figures: ratios measured side by side in one run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as {
      run(): Record<string, number> | Promise<Record<string, number>>;
    };
    const figures = await bench.run();
    for (const [name, value] of Object.entries(figures)) {
      console.log(`${file.replace('.bench.ts', '')}: ${name} = ${value.toFixed(2)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

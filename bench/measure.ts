/** Median time per call of `fn` over several rounds, in microseconds. */
export function timePerCall(fn: () => void, calls: number, rounds = 7): number {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** A over B, measured in turn, round by round, so the two see the same machine. */
export function ratio(a: () => void, b: () => void, calls: number): number {
  timePerCall(a, calls, 2);
  timePerCall(b, calls, 2);
  const ratios: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    ratios.push(timePerCall(a, calls, 1) / timePerCall(b, calls, 1));
  }
  ratios.sort((x, y) => x - y);
  return ratios[3];
}

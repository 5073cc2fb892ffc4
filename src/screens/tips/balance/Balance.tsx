/** The balance block at the top of the Tips tab; placeholder until it is built. */
export function Balance() {
  return null;
}

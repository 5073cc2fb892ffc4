/** Maps every name to itself, so a constant's value is its own name. */
export function actionsConstCreator<const N extends string>(names: readonly N[]): { [K in N]: K } {
  const record = {} as { [K in N]: K };
  for (const name of names) {
    (record as Record<string, string>)[name] = name;
  }
  return record;
}

export type PromiseTypes<T extends string> = [T, `${T}_PENDING`, `${T}_REJECTED`, `${T}_FULFILLED`];

export function actionPromiseCreator<const T extends string>(type: T): PromiseTypes<T> {
  return [type, `${type}_PENDING`, `${type}_REJECTED`, `${type}_FULFILLED`];
}

// A small description of answer shapes, so one table can state what each endpoint must carry.
export type Shape =
  | 'text'
  | 'int'
  | 'number'
  | 'bool'
  | 'price'
  | 'object'
  | Shape[]
  | { [field: string]: Shape }
  | Modifier;

/**
 * The $kind key tells a wrapper from a plain map of fields, so a described object cannot have a
 * field of that name.
 */
interface Modifier {
  $kind: 'optional' | 'nullable' | 'record';
  shape: Shape;
}

/**
 * Lets through undefined only, and nullable lets through null only. To accept both, nest them:
 * with optional(nullable('int')), null passes the outer check and is accepted by the inner one.
 */
export const optional = (shape: Shape): Modifier => ({ $kind: 'optional', shape });
export const nullable = (shape: Shape): Modifier => ({ $kind: 'nullable', shape });
/** An object whose every value has the shape. */
export const recordOf = (shape: Shape): Modifier => ({ $kind: 'record', shape });
export const amount: Shape = { price_value: 'price' };

const isModifier = (shape: Shape): shape is Modifier =>
  typeof shape === 'object' && '$kind' in shape;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every way `value` differs from `shape`, as "path: problem" texts. */
export function shapeProblems(value: unknown, shape: Shape, path = '$'): string[] {
  // Wrappers are objects too, so they must be recognised before the field-map branch below.
  if (isModifier(shape)) {
    if (shape.$kind === 'optional' && value === undefined) return [];
    if (shape.$kind === 'nullable' && value === null) return [];
    if (shape.$kind === 'record') {
      if (!isObject(value)) return [`${path}: expected an object`];
      return Object.entries(value).flatMap(([key, item]) =>
        shapeProblems(item, shape.shape, `${path}.${key}`),
      );
    }
    return shapeProblems(value, shape.shape, path);
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    // The first element describes every item, and an empty list passes.
    return value.flatMap((item, index) => shapeProblems(item, shape[0], `${path}[${index}]`));
  }
  if (typeof shape === 'object') {
    if (!isObject(value)) return [`${path}: expected an object`];
    // Walks the shape's fields, not the value's, so extra fields pass unnoticed. A missing one is
    // checked as undefined: {} against { id: 'int' } gives "$.id: expected int, got undefined".
    return Object.entries(shape).flatMap(([key, inner]) =>
      shapeProblems(value[key], inner, `${path}.${key}`),
    );
  }
  // All the tests are computed and the shape's name picks one. A price may be 12.5 or "12.50", but
  // not "12." or "1,5".
  const ok = {
    text: typeof value === 'string',
    int: Number.isInteger(value),
    number: typeof value === 'number' && Number.isFinite(value),
    bool: typeof value === 'boolean',
    price:
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)),
    object: isObject(value),
  }[shape];
  return ok ? [] : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
}

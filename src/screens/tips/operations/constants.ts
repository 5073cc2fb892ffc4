/** Rounding of the total row's top corners in the list; also where the floating total appears. */
export const LIST_RADIUS = 36;
export const FAILED_COLOR = '#F5523A';
export const INCOME_COLOR = '#5AC31A';
/** Money on the operations screen is written with a plain comma. */
export const LIST_DECIMAL = ',';
export const ITEM_ICON_SIZE = 40;
/** The guest's grade, 1 to 5, in words: the same on every screen of the service. */
export const GRADE_LABELS: Record<number, string> = {
  1: 'Ужасно',
  2: 'Плохо',
  3: 'Средне',
  4: 'Нормально',
  5: 'Отлично',
};

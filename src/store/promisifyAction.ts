import { dispatch } from './store';

/**
 * Dispatches an already started operation and gives back a promise of its outcome. The caller's
 * promise settles first; the store receives T_FULFILLED / T_REJECTED right after.
 */
export function promisifyAction<T>({
  type,
  payload,
}: {
  type: string;
  payload: Promise<T>;
}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch({
      type,
      payload: () =>
        payload.then(
          (value) => {
            resolve(value);
            return value;
          },
          (error: unknown) => {
            reject(error);
            throw error;
          },
        ),
    });
  });
}

import { dispatch } from '../store';
import { partnerTypes } from './types';

export function setIsAuth(value: boolean): void {
  dispatch({ type: partnerTypes.SET_IS_AUTH, payload: value });
}

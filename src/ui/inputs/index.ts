export { AmountInput, AMOUNT_MAX_LENGTH, parseAmount, type AmountInputProps } from './AmountInput';
export {
  Input,
  BLUR_DELAY,
  ERROR_COLOR,
  HINT_COLOR,
  INPUT_READY_DELAY,
  type InputProps,
} from './Input';
export type { MaskOptions, MaskType } from './masks';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';

export {
  convertFromImprecise,
  formatNumber,
  formatPrice,
  CURRENCY_GAP,
  DECIMAL_SEPARATOR,
  THOUSANDS_SEPARATOR,
  type NumericValue,
} from './number';
export { spokenPrice } from './spoken';

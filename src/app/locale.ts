import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** Dates are shown in Russian throughout. */
export function setDateLocale(): void {
  dayjs.locale('ru');
}

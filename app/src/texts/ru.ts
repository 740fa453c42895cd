// The Russian texts and dates, one chunk: a device in another language never loads them.
import { ru } from 'date-fns/locale/ru';
import table from './tables/ru.json';

export { ru as dates, table };

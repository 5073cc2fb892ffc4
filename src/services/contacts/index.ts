export { contacts } from './contacts';
export type * from './contacts.types';

import type { Account } from '../state/types';

/** The accounts of the sign-in page: a linked partner, one without a tips account, a musician. */
export const seedAccounts = (): Account[] => [
  {
    key: 'partner',
    uid: '1130000061234501',
    login: 'anna.petrova',
    email: 'anna.petrova@ulmora.example',
    firstname: 'Анна',
    lastname: 'Петрова',
    phone: '+79161234567',
    avatar_color: '#f4a259',
  },
  {
    key: 'newbie',
    uid: '1130000061234502',
    login: 'maria.novikova',
    email: 'maria.novikova@ulmora.example',
    firstname: 'Мария',
    lastname: 'Новикова',
    phone: '+79031112233',
    avatar_color: '#5b8e7d',
  },
  {
    key: 'musician',
    uid: '1130000061234503',
    login: 'ilya.strunov',
    email: 'ilya.strunov@ulmora.example',
    firstname: 'Илья',
    lastname: 'Струнов',
    phone: '+79265554433',
    avatar_color: '#8cb369',
  },
];

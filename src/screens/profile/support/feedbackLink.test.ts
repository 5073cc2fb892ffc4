/*
 * Checks which addresses are accepted as the feedback form and which of those receive the
 * partner's data. The expected values are whole addresses, so the order of the parameters, their
 * encoding and the joining "?" or "&" are all fixed by the table.
 */
import { hostNameOf, makeFeedbackLink } from './feedbackLink';

/**
 * The phone is formatted on purpose: only its digits may reach the query, as 79991234567.
 */
const info = { id: 'p1', first_name: 'Анна', last_name: 'Ли', phone: '+7 (999) 123-45-67' };
const account = { login: 'anna', email: 'anna@mail.example' };
const FORMS = 'https://forms.example';

describe('feedback form address', () => {
  // The columns are the name, the feedback address, the partner, the account and the result. An
  // empty phone or e-mail drops its parameter, but an empty last name still leaves the space after
  // the first name, hence the trailing %20 in the second row. The host is read only up to the
  // first "/", "?", "#" or ":", so a forms address inside another site's query does not match.
  it.each<[string, string, typeof info | null, typeof account | null, string]>([
    [
      'a form without a query gets the partner after "?"',
      'https://forms.example/support',
      info,
      account,
      'https://forms.example/support?fio=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9B%D0%B8&phone=79991234567&email=anna%40mail.example',
    ],
    [
      'a form with a query gets them after "&"',
      'https://forms.example/support?theme=app',
      { id: 'p1', first_name: 'Анна', last_name: '', phone: '' },
      null,
      'https://forms.example/support?theme=app&fio=%D0%90%D0%BD%D0%BD%D0%B0%20',
    ],
    [
      'another host stays as it is',
      'https://other.example/support',
      info,
      account,
      'https://other.example/support',
    ],
    [
      'nothing is added before the partner is known',
      'https://forms.example/support',
      null,
      account,
      'https://forms.example/support',
    ],
    ['no address, no form', '', info, account, ''],
    [
      'an address that only names the forms host gets nothing',
      'https://other.example/support?next=https://forms.example',
      info,
      account,
      'https://other.example/support?next=https://forms.example',
    ],
    [
      'a subdomain of the forms host is the forms service',
      'https://eu.forms.example/s',
      info,
      null,
      'https://eu.forms.example/s?fio=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9B%D0%B8&phone=79991234567',
    ],
    [
      'an address that is not a web page is no form',
      'javascript:alert(1)//forms.example',
      info,
      account,
      '',
    ],
  ])('%s', (_name, feedback, partner, ulmora, expected) => {
    expect(makeFeedbackLink(feedback, FORMS, partner, ulmora)).toBe(expected);
  });

  it.each([
    ['forms.example', 'forms.example'],
    ['https://forms.example/path', 'forms.example'],
    ['http://127.0.0.1:8080/forms', '127.0.0.1'],
  ])('takes the host name of %s', (setting, host) => {
    expect(hostNameOf(setting)).toBe(host);
  });
});

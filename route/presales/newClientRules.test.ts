/*
 * Checks when a new client counts as complete and how the listed name is built, laying small
 * changes over one fully filled person.
 */
import { emptyNewRoutePerson, isNewClientComplete, type NewRoutePerson, newClientName } from './newClientRules';

const complete: NewRoutePerson = {
  ...emptyNewRoutePerson(),
  documentNumber: 'ABC123',
  firstName: 'Ana',
  lastName: 'Pérez',
  alias: 'La Güera',
  phone: { countryCode: '+52', number: '5512345678' },
  address: { street: 'Calle 5', city: 'Puebla', country: 'MX' },
};

describe('isNewClientComplete', () => {
  // The patch is spread one level deep, so a row that changes the phone or address must give the
  // whole nested object.
  it.each<[string, Partial<NewRoutePerson>, boolean]>([
    ['every required field', {}, true],
    ['an empty phone code, e-mail and no position', { phone: { countryCode: '', number: '55' }, email: '' }, true],
    ['blanks only in the alias', { alias: '   ' }, false],
    ['no document number', { documentNumber: '' }, false],
    ['blanks in the phone number', { phone: { countryCode: '+52', number: ' ' } }, false],
    ['no country', { address: { street: 'Calle 5', city: 'Puebla', country: '' } }, false],
  ])('%s', (_case, patch, expected) => {
    expect(isNewClientComplete({ ...complete, ...patch })).toBe(expected);
  });
});

describe('newClientName', () => {
  // Only the ends of the joined text are trimmed, so the inner blanks of ' Ana ' and ' Pérez '
  // stay around the joining space and make three.
  it.each([
    [' Ana ', ' Pérez ', 'Ana   Pérez'],
    ['', '', 'Cliente nuevo'],
    ['  ', '', 'Cliente nuevo'],
  ])('%j + %j', (firstName, lastName, expected) => {
    expect(newClientName({ ...complete, firstName, lastName })).toBe(expected);
  });
});

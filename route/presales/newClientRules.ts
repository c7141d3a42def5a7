// The new client captured on the pre-sales screen: its start values, the required fields and the
// name it is listed under.

export type DocumentType = 'INE' | 'CEDULA' | 'PASAPORTE' | 'TARJETA_RESIDENCIA';

export const DOCUMENT_TYPE_CHOICES = [
  { code: 'INE', label: 'INE' },
  { code: 'CEDULA', label: 'CEDULA' },
  { code: 'PASAPORTE', label: 'PASAPORTE' },
  { code: 'TARJETA_RESIDENCIA', label: 'Residencia' },
] as const satisfies readonly { code: DocumentType; label: string }[];

/** A person with no relation with the route yet; it travels with the pre-sale, texts as typed. */
export interface NewRoutePerson {
  documentType: DocumentType;
  documentNumber: string;
  firstName: string;
  lastName: string;
  alias: string;
  phone: { countryCode: string; number: string };
  address: { street: string; city: string; country: string };
  /** Present (possibly empty) once the e-mail field has been edited. */
  email?: string;
  referenceLocation?: { latitude: number; longitude: number };
}

export const emptyNewRoutePerson = (): NewRoutePerson => ({
  documentType: 'INE',
  documentNumber: '',
  firstName: '',
  lastName: '',
  alias: '',
  phone: { countryCode: '+52', number: '' },
  address: { street: '', city: '', country: 'MX' },
});

export const NEW_CLIENT_INCOMPLETE_MESSAGE = 'Completa alias, identidad, teléfono y ubicación del cliente.';

/** True when every field the office needs has something besides blanks. */
export function isNewClientComplete(person: NewRoutePerson): boolean {
  return [
    person.firstName,
    person.lastName,
    person.alias,
    person.documentNumber,
    person.phone.number,
    person.address.street,
    person.address.city,
    person.address.country,
  ].every((text) => text.trim() !== '');
}

/** The name a pre-sale for this person is listed under. */
export function newClientName(person: NewRoutePerson): string {
  return `${person.firstName} ${person.lastName}`.trim() || 'Cliente nuevo';
}

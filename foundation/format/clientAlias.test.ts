/*
 * Checks which aliases are shown beside a client's name: the text comes back trimmed, while a
 * missing, blank or repeated one gives null, even when blanks surround the repeat.
 */
import { distinctAlias } from './clientAlias';

describe('distinctAlias', () => {
  it.each<[alias: string | null | undefined, name: string, shown: string | null]>([
    ['Doña Mari', 'María Fernanda Ruiz Ochoa', 'Doña Mari'],
    ['  El Güero ', 'Ramón Estrada Luna', 'El Güero'],
    ['José Luis Andrade', 'José Luis Andrade', null],
    [' José Luis Andrade ', 'José Luis Andrade', null],
    ['  ', 'Esperanza Lozano', null],
    [null, 'Gerardo Téllez', null],
    [undefined, 'Gerardo Téllez', null],
  ])('%j beside %j shows %j', (alias, name, shown) => {
    expect(distinctAlias(alias, name)).toBe(shown);
  });
});

/*
 * Pins down the search rules: case is folded, accents and ñ are not, and a query may match
 * anywhere inside a card's name, alias or folio.
 */
import { cardMatches, normalizeQuery } from './homeSearch';
import type { RouteClientCard } from './routeClientCard';

/**
 * Holds just the fields the search reads, plus an id; each call builds a new object, so no case
 * meets keys cached for another.
 */
const card = (name: string, alias = '', folio = 7) => ({ id: name, name, alias, folio }) as unknown as RouteClientCard;

describe('home search', () => {
  it('lower-cases as es-MX does, folding nothing else', () => {
    for (const text of ['ÑANDÚ Ávila', 'ÜMLAUT Çedilla', 'İstanbul ΣΟΦΟΣ', 'José Ángel Núñez']) {
      expect(normalizeQuery(`  ${text} `)).toBe(text.toLocaleLowerCase('es-MX'));
    }
  });

  it.each([
    ['María Ñúñez', 'ñúñ', true],
    ['María Ñúñez', 'NUNEZ', false],
    ['María Ñúñez', 'MARÍA', true],
    ['Pedro', 'doña', false],
  ])('%s for "%s": %s', (name, query, matches) => {
    expect(cardMatches(card(name), normalizeQuery(query))).toBe(matches);
  });

  it('finds folios by their decimal digits and aliases by their text', () => {
    // Folio 112 becomes the text "112", which contains "12".
    expect(cardMatches(card('Ana', '', 112), normalizeQuery('12'))).toBe(true);
    expect(cardMatches(card('Ana', 'Doña Mari', 5), normalizeQuery('doña m'))).toBe(true);
    expect(cardMatches(card('Ana', '', 5), normalizeQuery('12'))).toBe(false);
  });
});

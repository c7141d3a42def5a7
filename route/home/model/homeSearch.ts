// The home's search: name, alias or folio containing the query, lower-cased by the es-MX rules.
// Nothing else is folded, so an accented letter and its plain form differ.
import type { RouteClientCard } from './routeClientCard';

// Spanish has no casing rules of its own, so the es-MX lower case is the default Unicode one,
// which the engine works out many times faster than through the locale (on every card of a long
// route, at the first keystroke).
const lowerCaseEsMx = (text: string) => text.toLowerCase();

export function normalizeQuery(text: string): string {
  return lowerCaseEsMx(text.trim());
}

interface SearchKeys {
  name: string;
  alias: string;
  folio: string;
}

// Cards are rebuilt only when a load applies new data, so their lower-cased texts are worked out
// once per card, not once per keystroke.
const keysByCard = new WeakMap<RouteClientCard, SearchKeys>();

function searchKeys(card: RouteClientCard): SearchKeys {
  let keys = keysByCard.get(card);
  if (!keys) {
    keys = {
      name: lowerCaseEsMx(card.name),
      alias: lowerCaseEsMx(card.alias),
      folio: String(card.folio),
    };
    keysByCard.set(card, keys);
  }
  return keys;
}

/** `query` as `normalizeQuery` gives it. */
export function cardMatches(card: RouteClientCard, query: string): boolean {
  if (query === '') return true;
  const keys = searchKeys(card);
  return keys.name.includes(query) || keys.alias.includes(query) || keys.folio.includes(query);
}

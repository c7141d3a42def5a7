// The sample API's whole state: one member per server area, seeded afresh on every reset.
export type Store = Record<string, never>;

export function seedStore(): Store {
  return {};
}

// The sample API's whole state: one member per server area, seeded afresh on every reset.
import { seedAuth, type AuthState } from './areas/authSeed';

export interface Store {
  auth: AuthState;
}

export function seedStore(): Store {
  return {
    auth: seedAuth(),
  };
}

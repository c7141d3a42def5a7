// The sample API's whole state: one member per server area, seeded afresh on every reset.
import { type AdministrationsState, seedAdministrations } from './areas/administrations';
import { type ConsoleCajasState, seedConsoleCajas } from './areas/consoleCajas';
import { type OperationsState, seedOperations } from './areas/operations';

export interface Store {
  operations: OperationsState;
  consoleCajas: ConsoleCajasState;
  administrations: AdministrationsState;
}

export function seedStore(): Store {
  return {
    operations: seedOperations(),
    consoleCajas: seedConsoleCajas(),
    administrations: seedAdministrations(),
  };
}

// One cached record (movements, cash summary, expense vehicles) for the last Caja Operativa and
// token loaded, shared by the route screens so that they can draw at once. Asking for another
// pair replaces it; only one load runs at a time for the current pair.
import { getCajaResumen, getGastoOpciones, getMovimientos } from '../api/cajaOperativa';
import type { CajaResumen } from '../../foundation/records/routeDay';
import type { OperationalMovement, Vehicle } from '../api/routeRecords';

export interface OperationalScreenData {
  movimientos: OperationalMovement[];
  resumen: CajaResumen;
  vehicles: Vehicle[];
}

interface CacheSlot {
  key: string;
  record: OperationalScreenData | null;
  load: Promise<OperationalScreenData> | null;
}

// A new pair gets a new slot; a load writes only into the slot it started in, so an answer for an
// older pair can never land in the current one.
let current: CacheSlot | null = null;

const keyOf = (cajaOperativaId: string, token: string) => `${cajaOperativaId}:${token}`;

export function getCachedOperationalScreenData(
  cajaOperativaId: string | null | undefined,
  token: string | null | undefined,
): OperationalScreenData | null {
  if (!cajaOperativaId || !token) return null;
  if (current?.key !== keyOf(cajaOperativaId, token)) return null;
  return current.record;
}

export function primeOperationalScreenData(
  cajaOperativaId: string,
  token: string,
  force = false,
): Promise<OperationalScreenData> {
  const key = keyOf(cajaOperativaId, token);
  if (current?.key !== key) current = { key, record: null, load: null };
  const slot = current;
  if (slot.record && !force) return Promise.resolve(slot.record);
  if (slot.load) return slot.load;

  const load = Promise.all([
    getMovimientos(cajaOperativaId, token),
    getCajaResumen(cajaOperativaId, token),
    getGastoOpciones(cajaOperativaId, token),
  ])
    .then(([movimientos, resumen, opciones]) => {
      const record: OperationalScreenData = { movimientos, resumen, vehicles: opciones?.vehicles ?? [] };
      if (current === slot) slot.record = record;
      return record;
    })
    .finally(() => {
      if (slot.load === load) slot.load = null;
    });
  slot.load = load;
  return load;
}

// Faults that tests put on chosen calls: a slow answer, a hang, or a status with a body.

export interface FaultSpec {
  /** "POST /api/cobros" or a route pattern such as "GET /api/mobile/routes/:routeId/clients". */
  call: string;
  status?: number;
  body?: unknown;
  /** Wait this long, then answer (the real answer unless a status is given). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Cut the connection without an answer, as a dropped mobile connection does. */
  drop?: boolean;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
}

export function createFaults() {
  let faults: FaultSpec[] = [];

  return {
    set(fault: FaultSpec) {
      faults.push({ ...fault });
    },
    clear() {
      faults = [];
    },
    /** Takes the first fault for this call, counting it down. */
    take(method: string, path: string, pattern: string | null): FaultSpec | null {
      const index = faults.findIndex(
        (fault) => fault.call === `${method} ${path}` || (pattern !== null && fault.call === `${method} ${pattern}`),
      );
      if (index < 0) return null;
      const fault = faults[index];
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults.splice(index, 1);
      }
      return fault;
    },
  };
}

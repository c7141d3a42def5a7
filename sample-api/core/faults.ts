// Faults that tests put on chosen calls: a slow answer, a hang, or a status with a body, and
// answers lost on their way back after the server acted on the call.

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
  /**
   * The call reaches its handler first (the server acts on it); then `drop` or `status`/`body`
   * replace its answer, as a gateway or a dropped connection on the way back does.
   */
  afterBooking?: boolean;
  /** Send the real answer's head and cut the connection partway through its body. */
  cutBody?: boolean;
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
    /** How many faults wait for their calls. */
    remaining(): number {
      return faults.length;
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

/** How an answer is lost on its way back to the phone after the server acted on the call. */
export type LostAnswer = 'cut-body' | 'dropped' | 'bad-gateway' | 'gateway-timeout';

export const LOST_ANSWERS: readonly LostAnswer[] = ['cut-body', 'dropped', 'bad-gateway', 'gateway-timeout'];

const gatewayPage = (status: number, title: string) =>
  `<html><head><title>${status} ${title}</title></head><body><center><h1>${status} ${title}</h1></center><hr><center>nginx</center></body></html>`;

/** The next call to `call` is acted on by the server and its answer lost in the given way. */
export function lostAnswerFault(call: string, lost: LostAnswer): FaultSpec {
  switch (lost) {
    case 'cut-body':
      return { call, cutBody: true, times: 1 };
    case 'dropped':
      return { call, afterBooking: true, drop: true, times: 1 };
    case 'bad-gateway':
      return { call, afterBooking: true, status: 502, body: gatewayPage(502, 'Bad Gateway'), times: 1 };
    case 'gateway-timeout':
      return { call, afterBooking: true, status: 504, body: gatewayPage(504, 'Gateway Time-out'), times: 1 };
  }
}

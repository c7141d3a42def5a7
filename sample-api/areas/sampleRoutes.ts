import { SAMPLE_USER_IDS } from './authSeed';

// The people, administrations, routes and shifts that every area's seed refers to. Each route
// stands for one state that the control centre's cards show; the route-day calls (dashboard,
// shift list, summary) are expected to answer for these same ids.

/** The people behind the routes; those who sign in are the auth area's demo accounts. */
export const SAMPLE_USERS = {
  administrator: { id: SAMPLE_USER_IDS.administrator, displayName: 'Carlos Ibarra' },
  supervisor: { id: SAMPLE_USER_IDS.supervisor, displayName: 'Laura Méndez Ruiz' },
  secondSupervisor: { id: 'usr-sup-luis', displayName: 'Luis Campos' },
  northAdministrator: { id: SAMPLE_USER_IDS.twoOrganizations, displayName: 'Sofía Treviño' },
} as const;

export const SAMPLE_ADMINISTRATIONS = {
  centro: 'adm-centro',
  norte: 'adm-norte',
} as const;

export interface SampleShift {
  id: string;
  /** "OPEN" or "CLOSED". */
  status: string;
  /** Days before today. */
  daysAgo: number;
  openingBalanceMinorUnits: number;
  /** The summary read of this shift fails. */
  summaryFails?: boolean;
}

export type SampleDayState =
  | 'OPEN'
  | 'CLOSED'
  /** Open, with an office key issued for a shift substitution that the user can redeem. */
  | 'SUBSTITUTION_KEY'
  /** Open and already worked by a redeemed shift substitution. */
  | 'SUBSTITUTED'
  /** The dashboard read fails; the route has no shifts. */
  | 'NO_DASHBOARD'
  /** Open, but the summary of its open shift fails to load. */
  | 'SUMMARY_FAILS'
  /** Linked to no administration yet. */
  | 'UNLINKED';

export interface SampleRoute {
  id: string;
  code: string;
  name: string;
  administrationId: string | null;
  supervisorUserId: string;
  collectorUserId: string;
  dayState: SampleDayState;
  /** Newest first. */
  shifts: SampleShift[];
}

export const SAMPLE_ROUTES: SampleRoute[] = [
  {
    id: 'ruta-centro',
    code: 'CENTRO',
    name: 'Ruta Centro',
    administrationId: SAMPLE_ADMINISTRATIONS.centro,
    supervisorUserId: SAMPLE_USERS.supervisor.id,
    collectorUserId: 'usr-cob-centro-01',
    dayState: 'OPEN',
    shifts: [
      { id: 'caja-centro-hoy', status: 'OPEN', daysAgo: 0, openingBalanceMinorUnits: 300000 },
      { id: 'caja-centro-ayer', status: 'CLOSED', daysAgo: 1, openingBalanceMinorUnits: 280000 },
      { id: 'caja-centro-anteayer', status: 'CLOSED', daysAgo: 2, openingBalanceMinorUnits: 250000 },
    ],
  },
  {
    id: 'ruta-oriente',
    code: 'ORIENTE',
    name: 'Ruta Oriente',
    administrationId: SAMPLE_ADMINISTRATIONS.centro,
    supervisorUserId: SAMPLE_USERS.supervisor.id,
    collectorUserId: 'usr-cob-oriente',
    dayState: 'CLOSED',
    shifts: [{ id: 'caja-oriente-ayer', status: 'CLOSED', daysAgo: 1, openingBalanceMinorUnits: 150000 }],
  },
  {
    id: 'ruta-centro-02',
    code: 'CTR-02',
    name: 'Centro Alameda',
    administrationId: SAMPLE_ADMINISTRATIONS.centro,
    supervisorUserId: SAMPLE_USERS.administrator.id,
    collectorUserId: 'usr-cob-centro-02',
    dayState: 'CLOSED',
    shifts: [{ id: 'caja-ctr02-ayer', status: 'CLOSED', daysAgo: 1, openingBalanceMinorUnits: 180000 }],
  },
  {
    id: 'ruta-centro-03',
    code: 'CTR-03',
    name: 'Centro Obrera',
    administrationId: SAMPLE_ADMINISTRATIONS.centro,
    supervisorUserId: SAMPLE_USERS.supervisor.id,
    collectorUserId: 'usr-cob-centro-03',
    dayState: 'SUBSTITUTION_KEY',
    shifts: [{ id: 'caja-ctr03-hoy', status: 'OPEN', daysAgo: 0, openingBalanceMinorUnits: 150000 }],
  },
  {
    id: 'ruta-centro-04',
    code: 'CTR-04',
    name: 'Centro Doctores',
    administrationId: SAMPLE_ADMINISTRATIONS.centro,
    supervisorUserId: SAMPLE_USERS.secondSupervisor.id,
    collectorUserId: 'usr-cob-centro-04',
    dayState: 'NO_DASHBOARD',
    shifts: [],
  },
  {
    id: 'ruta-norte-01',
    code: 'NTE-01',
    name: 'Norte Industrial',
    administrationId: SAMPLE_ADMINISTRATIONS.norte,
    supervisorUserId: SAMPLE_USERS.supervisor.id,
    collectorUserId: 'usr-cob-norte-01',
    dayState: 'SUMMARY_FAILS',
    shifts: [{ id: 'caja-nte01-hoy', status: 'OPEN', daysAgo: 0, openingBalanceMinorUnits: 120000, summaryFails: true }],
  },
  {
    id: 'ruta-norte-02',
    code: 'NTE-02',
    name: 'Norte Vallejo',
    administrationId: SAMPLE_ADMINISTRATIONS.norte,
    supervisorUserId: SAMPLE_USERS.northAdministrator.id,
    collectorUserId: 'usr-cob-norte-02',
    dayState: 'SUBSTITUTED',
    shifts: [{ id: 'caja-nte02-hoy', status: 'OPEN', daysAgo: 0, openingBalanceMinorUnits: 100000 }],
  },
  {
    id: 'ruta-sur-01',
    code: 'SUR-01',
    name: 'Sur Coapa',
    administrationId: null,
    supervisorUserId: SAMPLE_USERS.secondSupervisor.id,
    collectorUserId: 'usr-cob-sur-01',
    dayState: 'UNLINKED',
    shifts: [],
  },
];

export function sampleRoute(routeId: string): SampleRoute | undefined {
  return SAMPLE_ROUTES.find((route) => route.id === routeId);
}

export function routeOfShift(cajaOperativaId: string): SampleRoute | undefined {
  return SAMPLE_ROUTES.find((route) => route.shifts.some((shift) => shift.id === cajaOperativaId));
}

/** Midnight UTC of the local calendar day `daysAgo` days before `now`, as business dates are kept. */
export function businessDate(daysAgo: number, now = Date.now()): string {
  const day = new Date(now);
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate() - daysAgo)).toISOString();
}

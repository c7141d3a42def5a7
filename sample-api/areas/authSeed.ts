// Accounts, the demo invitation and the office key the auth area starts with.
import { DEMO_INVITATION, DEMO_LOGINS, DEMO_SUBSTITUTION_KEY } from '../demoLogins';

export type AuthRole = 'OWNER' | 'ADMINISTRATOR' | 'SUPERVISOR' | 'COBRADOR';

export interface AuthOrganization {
  organizationId: string;
  name: string;
  roles: AuthRole[];
}

export interface AuthUser {
  id: string;
  personId: string;
  status: string;
  displayName: string;
  email: string;
  password: string;
  organizations: AuthOrganization[];
}

export interface AuthRouteRef {
  id: string;
  code: string;
  name: string;
  status: string;
}

export interface DemoInvitation {
  invitation: string;
  /** The user the demo's tokens belong to; it holds no role of its own. */
  userId: string;
  organizationId: string;
  profile: { userId: string; role: AuthRole; displayName: string; email: string };
  /** The demo's clock runs from its first exchange. */
  firstExchangedAt: number | null;
}

export interface SubstitutionKey {
  key: string;
  /** Only this user's password redeems the key. */
  userId: string;
  organizationId: string;
  route: AuthRouteRef;
  cajaOperativaId: string;
}

export interface TokenClaims {
  sub: string;
  org: string;
  iat: number;
  /** Seconds since the epoch. */
  exp: number;
  jti: string;
  investorAccess?: true;
  operationalMode?: 'SHIFT_SUBSTITUTION';
  operationalSessionId?: string;
  /** Set for a field-device PIN token: the binding it was issued through. */
  fieldDeviceId?: string;
}

export interface Substitution {
  operationalSessionId: string;
  key: string;
  userId: string;
  organizationId: string;
  route: AuthRouteRef;
  cajaOperativa: { id: string; status: string; businessDate: string; openedAt: string } | null;
  cajaStatus: string;
  active: boolean;
}

/** A field device bound to a collector, who signs in on it with a 4-digit PIN. */
export interface FieldDeviceBinding {
  deviceId: string;
  deviceCredential: string;
  userId: string;
  pin: string;
  route: AuthRouteRef;
  cajaOperativaId: string;
}

export interface AuthState {
  users: AuthUser[];
  fieldDevices: FieldDeviceBinding[];
  invitations: DemoInvitation[];
  substitutionKeys: SubstitutionKey[];
  /** Every token handed out; a token missing here is unknown to the server. */
  tokens: Map<string, TokenClaims>;
  /** Pending organisation choices by selection token. */
  selections: Map<string, { userId: string; expiresAt: number }>;
  substitutions: Map<string, Substitution>;
}

export const MAIN_ORGANIZATION: AuthOrganization = {
  organizationId: 'org-korvalink-centro',
  name: 'Korvalink Centro',
  roles: [],
};

/** Seeded user ids, for areas that refer to these people (a route's supervisor, a cash holder). */
export const SAMPLE_USER_IDS = {
  supervisor: '5d0c3f2e-8a41-4b7e-9c16-2f7a9e4b1c01',
  administrator: '7a9e4b1c-3f2e-4d0c-8a41-9c162f7a9e02',
  twoOrganizations: '9c162f7a-4b1c-4e3f-a2d0-c8a41b7e9c03',
  owner: 'b7e9c162-2e8a-4f41-8d0c-3f7a9e4b1c04',
  collector: 'c3f2e8a4-1b7e-49c1-b62f-7a9e4b1c0d05',
  demoInvestor: 'e4b1c0d5-0c3f-4e8a-91b7-e9c162f7a906',
} as const;

/** The route whose shift the seeded office key substitutes (the route registry's "Centro Obrera"). */
export const SUBSTITUTION_ROUTE: AuthRouteRef = { id: 'ruta-centro-03', code: 'CTR-03', name: 'Centro Obrera', status: 'ACTIVE' };

/** The seeded collector's bound device (route "Centro"), with its PIN. */
export const SAMPLE_FIELD_DEVICE: FieldDeviceBinding = {
  deviceId: '0f6c2a1e-7b4d-4c9a-8e21-5d3b9f7a0c11',
  deviceCredential: '6b1f0c9e2d4a7f3b8c5e1a9d0f2b4c6e8a1d3f5b7c9e0a2c4e6f8b1d3a5c7e9f',
  userId: SAMPLE_USER_IDS.collector,
  pin: '4821',
  route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
  cajaOperativaId: 'caja-centro-hoy',
};

function passwordOf(email: string): string {
  const login = DEMO_LOGINS.find((entry) => entry.email === email);
  if (!login) throw new Error(`Falta la cuenta de demostración ${email}`);
  return login.password;
}

function inMain(...roles: AuthRole[]): AuthOrganization[] {
  return [{ ...MAIN_ORGANIZATION, roles }];
}

function user(id: string, displayName: string, email: string, organizations: AuthOrganization[]): AuthUser {
  return {
    id,
    personId: `p-${id}`,
    status: 'ACTIVE',
    displayName,
    email,
    password: passwordOf(email),
    organizations,
  };
}

export function seedAuth(): AuthState {
  return {
    users: [
      user(SAMPLE_USER_IDS.supervisor, 'Laura Méndez Ruiz', 'supervisor@korvalink.mx', inMain('SUPERVISOR')),
      user(SAMPLE_USER_IDS.administrator, 'Carlos Ibarra', 'admin@korvalink.mx', inMain('ADMINISTRATOR')),
      user(SAMPLE_USER_IDS.twoOrganizations, 'Sofía Treviño', 'multi@korvalink.mx', [
        { ...MAIN_ORGANIZATION, roles: ['ADMINISTRATOR', 'SUPERVISOR'] },
        { organizationId: 'org-creditos-del-valle', name: 'Créditos del Valle', roles: ['SUPERVISOR'] },
      ]),
      user(SAMPLE_USER_IDS.owner, 'Ramón Garza', 'titular@korvalink.mx', inMain('OWNER')),
      user(SAMPLE_USER_IDS.collector, 'Diego Salas', 'cobrador@korvalink.mx', inMain('COBRADOR')),
      {
        id: SAMPLE_USER_IDS.demoInvestor,
        personId: `p-${SAMPLE_USER_IDS.demoInvestor}`,
        status: 'ACTIVE',
        displayName: 'Inversionista demo',
        email: 'inversionista.demo@korvalink.mx',
        // Signs in only through its invitation.
        password: '',
        organizations: inMain(),
      },
    ],
    fieldDevices: [{ ...SAMPLE_FIELD_DEVICE }],
    invitations: [
      {
        invitation: DEMO_INVITATION,
        userId: SAMPLE_USER_IDS.demoInvestor,
        organizationId: MAIN_ORGANIZATION.organizationId,
        profile: {
          userId: SAMPLE_USER_IDS.supervisor,
          role: 'SUPERVISOR',
          displayName: 'Supervisor Demo',
          email: 'demo@korvalink.mx',
        },
        firstExchangedAt: null,
      },
    ],
    substitutionKeys: [
      {
        key: DEMO_SUBSTITUTION_KEY,
        userId: SAMPLE_USER_IDS.supervisor,
        organizationId: MAIN_ORGANIZATION.organizationId,
        route: SUBSTITUTION_ROUTE,
        cajaOperativaId: 'caja-ctr03-hoy',
      },
    ],
    tokens: new Map(),
    selections: new Map(),
    substitutions: new Map(),
  };
}

// The route-day records that both halves read are the route side's own; the console reads the
// same shapes.
export type {
  CajaMovimiento,
  CajaResumen,
  CerrarCajaRequest,
  CollectionDecision,
  DelinquencyPolicy,
  MovementType,
  OperationType,
  PaymentHealth,
  ReemplazarDecisionCobroRequest,
  RegistrableMovementType as RegisteredMovementType,
  RegistrarMovimientoRequest,
  RouteCaja,
  RouteClientRow,
  RouteClientsResponse,
  RouteDashboard,
} from '../../route/api/routeRecords';

// Every line the route operation shows about the route's load, the takeover and its position link.

export const LOAD_FAILED_MESSAGE = 'No se pudo cargar la Ruta.';
export const PERMISSION_NEEDED_MESSAGE = 'Activa ubicación precisa para tomar control de la Ruta.';
export const CONTROL_STARTED_MESSAGE = 'Control iniciado. Validando ubicación con el cobrador…';
export const TAKE_CONTROL_FAILED_MESSAGE = 'No se pudo tomar control.';
export const CONTROL_ENDED_MESSAGE = 'Control finalizado.';
export const WAITING_FOR_COLLECTOR_MESSAGE = 'Esperando ubicación precisa del cobrador…';
export const OVERRIDE_ENDED_MESSAGE = 'El override terminó: cobrador fuera de rango.';
export const ALLOW_PRECISE_LOCATION_MESSAGE = 'Permite ubicación precisa para validar el vínculo.';
export const OUTSIDE_PROVIDER_MESSAGE = 'useRouteOperation debe usarse dentro de RouteOperationProvider';

/** A number as the server sent it: plain decimals, no rounding, no grouping. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very large or very small values print with an exponent; spell them out.
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export const linkedMessage = (distanceMeters: number, maxDistanceMeters: number) =>
  `Vínculo validado · ${plainNumber(distanceMeters)} m de ${plainNumber(maxDistanceMeters)} m`;

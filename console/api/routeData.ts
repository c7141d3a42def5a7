// A route's day as the console reads it: the dashboard and the client list.
import { asRecord } from '../../foundation/api/answerShape';
import { apiPath } from '../../foundation/api/apiPath';
import { apiRequest, readAnswer } from '../../foundation/api/consoleRequest';
import { readRouteClientRows, readRouteDashboard } from '../../foundation/records/routeDayAnswers';

export const getRouteDashboard = async (routeId: string, token: string) =>
  readAnswer(readRouteDashboard(await apiRequest(apiPath`/api/mobile/routes/${routeId}/dashboard`, { token })));

/** Only the client rows; the console has no use for the delinquency policy. An answer without them is a failed read. */
export const getRouteClients = async (routeId: string, token: string) =>
  readAnswer(readRouteClientRows(asRecord(await apiRequest(apiPath`/api/mobile/routes/${routeId}/clients`, { token }))?.clients));

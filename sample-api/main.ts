// Local start: the exported console and the sample API on one address.
import { resolve } from 'node:path';

import { DEMO_INVITATION, DEMO_LOGINS, DEMO_SUBSTITUTION_KEY } from './demoLogins';
import { createKorvalinkSampleApi } from './index';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
/**
 * Loopback unless HOST is set, so other machines cannot connect by default.
 */
const host = process.env.HOST ?? '127.0.0.1';
/**
 * A relative STATIC_DIR counts from the working directory; serveStatic needs the absolute form for
 * its prefix check.
 */
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

// Compressed as the browser accepts, as the static host that serves the export would.
void startServer({ api: createKorvalinkSampleApi(), staticDir, host, port, compress: true }).then(({ url }) => {
  console.log(`Korvalink en ${url}`);
  if (DEMO_LOGINS.length > 0) {
    console.log('Cuentas de demostración:');
    for (const login of DEMO_LOGINS) console.log(`  ${login.label}: ${login.email} / ${login.password}`);
  }
  console.log(`Demo de Supervisor sin contraseña: ${url}/?acceso=${DEMO_INVITATION}`);
  console.log(`Llave de oficina para suplir la ruta Centro Obrera: ${DEMO_SUBSTITUTION_KEY} (con la contraseña de la supervisora)`);
});

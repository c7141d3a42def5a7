// The route's settings: its currency, and that its rules are the office's.
import { colors } from '../../foundation/theme/consolePalette';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { TabNotice } from './TabNotice';

export function ConfigTab() {
  const { dashboard } = useRouteOperation();
  return (
    <TabNotice
      icon="settings"
      iconColor={colors.green}
      title="Configuración de Ruta"
      message={`${dashboard?.currencyCode || 'MXN'} · Los permisos y reglas comerciales se conservan desde Oficina.`}
    />
  );
}

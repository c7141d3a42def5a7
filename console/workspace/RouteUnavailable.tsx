/*
 * Shows a fixed notice with one button that runs the callback from useBackOrHome. It takes no
 * props and checks nothing itself, so the caller must already have ruled out loading and failed
 * reads.
 */
import { ActionButton } from '../../foundation/components/ActionButton';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { colors } from '../../foundation/theme/consolePalette';
import { WorkspaceNotice } from './WorkspacePage';

/** Pre-sales asked for a route that this device cannot work right now. */
export function RouteUnavailable() {
  const goBack = useBackOrHome();
  return (
    <WorkspaceNotice
      icon="alert-circle-outline"
      iconColor={colors.green}
      cardTitle="Ruta no disponible"
      text="Vuelve al Workspace y abre la Ruta antes de registrar una preventa."
    >
      <ActionButton label="Volver" onPress={goBack} />
    </WorkspaceNotice>
  );
}

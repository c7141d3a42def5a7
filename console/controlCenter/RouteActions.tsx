// The ways into an open shift: back to the user's own substitution, or take control or
// substitute it.
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';

const TAKE_CONTROL_COLOR = '#2563EB';
/**
 * Shared by the workspace and substitute buttons, so both ends of a substitution look alike.
 */
const SUBSTITUTION_COLOR = '#EA580C';

export function RouteActions({
  substituted,
  taking,
  onTakeControl,
  onSubstitute,
  onOpenWorkspace,
}: {
  /** The user is substituting this route's shift. */
  substituted: boolean;
  /**
   * Makes only the take-control button busy; the substitute button is not told of it.
   */
  taking: boolean;
  onTakeControl(): void;
  onSubstitute(): void;
  onOpenWorkspace(): void;
}) {
  // A route the user already substitutes offers just the way back, so neither taking control nor a
  // second substitution can start from here.
  if (substituted) {
    return (
      <View style={styles.row}>
        <ActionButton label="Ir al workspace" icon="swap-horizontal-outline" color={SUBSTITUTION_COLOR} onPress={onOpenWorkspace} style={styles.share} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <ActionButton
        label="Tomar control"
        busyLabel="Tomando…"
        icon="hand-left-outline"
        color={TAKE_CONTROL_COLOR}
        busy={taking}
        dimmedOpacity={0.65}
        onPress={onTakeControl}
        style={styles.share}
      />
      <ActionButton label="Suplir turno" icon="git-branch-outline" color={SUBSTITUTION_COLOR} onPress={onSubstitute} style={styles.share} />
    </View>
  );
}

/**
 * With flex 1, two buttons split the row evenly and the single workspace button fills it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  share: { flex: 1 },
});

// The pages the route workspace shows when it cannot embed the route screens: a dark header,
// and below it a notice card with an icon, a title, a text and its buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';

/** The dark header of these pages: the route's title and a line under it. */
function WorkspacePageHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} {...headerProps(title)}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** A header with nothing under it, while the route is loaded or after it could not be. */
export function WorkspaceHeaderPage({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.page}>
      <WorkspacePageHeader title={title} subtitle={subtitle} />
    </View>
  );
}

export function WorkspaceNotice(props: {
  /** Without a title the page has no header. */
  title?: string;
  subtitle?: string;
  icon: IconName;
  iconColor: string;
  cardTitle: string;
  /** Without a text the title says it all. */
  text?: string;
  /** Without a card the icon, title and text stand centred on the page. */
  plain?: boolean;
  children?: ReactNode;
}) {
  const { title, subtitle, icon, iconColor, cardTitle, text, plain = false, children } = props;
  return (
    <View style={styles.page}>
      {title !== undefined ? <WorkspacePageHeader title={title} subtitle={subtitle ?? ''} /> : null}
      <View style={styles.body}>
        <View style={plain ? styles.plain : styles.card}>
          <View style={[styles.badge, { backgroundColor: `${iconColor}1A` }]}>
            <Icon name={icon} size={30} color={iconColor} />
          </View>
          <Text style={styles.cardTitle}>{cardTitle}</Text>
          {text ? <Text style={styles.text}>{text}</Text> : null}
          {children ? <View style={styles.actions}>{children}</View> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 20, paddingBottom: 18, gap: 4 },
  title: { color: colors.white, fontSize: 22, fontWeight: '800' },
  subtitle: { color: '#CBD5E1', fontSize: 13, fontWeight: '600' },
  body: { flex: 1, padding: 20, justifyContent: 'center' },
  card: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    paddingHorizontal: 20,
    paddingVertical: 28,
    ...shadow.card,
  },
  plain: { alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});

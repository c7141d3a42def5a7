/*
 * Runs the real frame components over small mock screens put in place of the screen table, so that
 * tab choice, rebuilding and session state show up as plain text. The mocks read the session
 * through useSession, as a real screen would, and print what they got. What the frame knows of a
 * closed cash box outlives an unmount, so the closing test works on a cash box id of its own. The
 * second group checks the phrase that calls for session recovery and the recovery card's way out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { useSession } from '../session/useSession';
import { EmbeddedRouteScreen } from './EmbeddedRouteScreen';
import { EmbeddedRouteWorkspace } from './EmbeddedRouteWorkspace';
import { needsRouteSessionRecovery } from './needsRouteSessionRecovery';
import { RouteSessionRecovery } from './RouteSessionRecovery';

/**
 * The name starts with "mock" because Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }), useLocalSearchParams: () => ({}) }));

// Stand-ins for the home and the movements screen: the home loads once per mount.
let releaseHomeLoad: () => void = () => {};
function MockHome() {
  const [loading, setLoading] = useState(true);
  // Each mount hands over its own setter, so releaseHomeLoad ends the load of the home mounted
  // last. The text then tells a fresh mount from one that was kept.
  useEffect(() => {
    releaseHomeLoad = () => setLoading(false);
  }, []);
  return <Text>{loading ? 'Cargando ruta…' : 'Clientes del día'}</Text>;
}
/**
 * Prints the cash box the session exposes, so a session that no longer offers one reads "ninguna
 * caja".
 */
function MockMovements() {
  const { session } = useSession();
  return <Text>{`Movimientos de ${session?.cajaOperativa?.id ?? 'ninguna caja'}`}</Text>;
}
// Counts its presses in its own state: a rebuilt screen starts from 0 again.
function MockClosing() {
  const { session, markClosingConfirmed } = useSession();
  const [presses, setPresses] = useState(0);
  const close = () => {
    setPresses((count) => count + 1);
    markClosingConfirmed();
  };
  return (
    <Pressable accessibilityRole="button" onPress={close}>
      <Text>{`Cierre ${session?.cajaStatus} · ${presses}`}</Text>
    </Pressable>
  );
}
/**
 * Puts the real recovery card under the "preventas" key. That key has no tab, so the test reaches
 * it through the screen prop.
 */
function MockRecoveryScreen() {
  return <RouteSessionRecovery message="Sin asignación vigente para esta route" />;
}
// The factory runs while the imports load, which works because function declarations already exist
// by then; mocks written as const arrow functions would not. "ventas" is left out on purpose of
// the fallback test: its tab has to land on the settings screen.
jest.mock('./routeScreenTable', () => ({
  ROUTE_SCREENS: { index: MockHome, gastos: MockMovements, cierre: MockClosing, preventas: MockRecoveryScreen },
}));

const tab = (name: string) => screen.getByRole('tab', { name });

describe('embedded route workspace', () => {
  it('starts on the home and rebuilds a screen when its tab is chosen again', () => {
    // The tab bar calls useSafeAreaInsets, which throws without a provider above it, hence the
    // wrapper.
    render(<EmbeddedRouteWorkspace {...embeddedRouteProps()} />, { wrapper: SafeArea });
    expect(screen.getByText('Cargando ruta…')).toBeTruthy();
    expect(tab('Inicio').getAttribute('aria-selected')).toBe('true');
    // The setter is called outside any React event, so act is needed to have the new text drawn
    // before the next line reads it.
    act(() => releaseHomeLoad());
    expect(screen.getByText('Clientes del día')).toBeTruthy();

    fireEvent.click(tab('Mov.'));
    expect(screen.getByText('Movimientos de caja-centro')).toBeTruthy();
    expect(screen.queryByText('Clientes del día')).toBeNull();
    expect(tab('Mov.').getAttribute('aria-selected')).toBe('true');

    // The home had finished loading before it was left. Its loading text is back because the
    // screen is keyed by its tab, so leaving unmounted it and its state starts over.
    fireEvent.click(tab('Inicio'));
    expect(screen.getByText('Cargando ruta…')).toBeTruthy();
  });

  it('shows the settings tab for "mas" and for any key without a screen yet', () => {
    render(<EmbeddedRouteWorkspace {...embeddedRouteProps()} />, { wrapper: SafeArea });
    for (const label of ['Config.', 'Ventas']) {
      fireEvent.click(tab(label));
      // Both matches come from the settings screen itself, since the bar's label is the shorter
      // "Config.".
      expect(screen.getAllByText('Configuración')).toHaveLength(2);
      expect(screen.getByText('Ruta Centro')).toBeTruthy();
    }
    // The loop ended on "Ventas", so that tab alone carries its filled glyph and the other four
    // show the outlined one.
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      '[icon:home-outline]Inicio',
      '[icon:cash]Ventas',
      '[icon:swap-horizontal-outline]Mov.',
      '[icon:lock-closed-outline]Cierre',
      '[icon:settings-outline]Config.',
    ]);
  });

  it('closes the day for every tab once the closing tab confirms it, without rebuilding that tab, until a new cash box', () => {
    // A closing confirmed here is remembered for this cash box id even after the unmount. With the
    // fixture's usual "caja-centro", the later tests that expect that cash box would find none.
    const props = embeddedRouteProps({ cajaOperativa: { ...embeddedRouteProps().cajaOperativa, id: 'caja-cerrada-aqui' } });
    const { unmount } = render(<EmbeddedRouteWorkspace {...props} />, { wrapper: SafeArea });
    fireEvent.click(tab('Cierre'));
    fireEvent.click(screen.getByText('Cierre OPEN · 0'));
    // One press changes both parts of the text. "CLOSED" shows that the session took the closing,
    // and "1" that the screen was kept: a rebuilt one would read "0".
    expect(screen.getByText('Cierre CLOSED · 1')).toBeTruthy();
    fireEvent.click(tab('Mov.'));
    expect(screen.getByText('Movimientos de ninguna caja')).toBeTruthy();
    unmount();

    // A frame built afresh for the same cash box (a refresh, the pre-sales page) still knows it.
    const { rerender } = render(<EmbeddedRouteScreen {...props} screen="gastos" />, { wrapper: SafeArea });
    expect(screen.getByText('Movimientos de ninguna caja')).toBeTruthy();
    // The same mounted frame gets another cash box id and offers it at once, so the closed mark
    // belongs to the id and not to the frame.
    rerender(<EmbeddedRouteScreen {...props} cajaOperativa={{ ...props.cajaOperativa, id: 'caja-de-manana' }} screen="gastos" />);
    expect(screen.getByText('Movimientos de caja-de-manana')).toBeTruthy();
  });

  it('tells the console about every tab press, the active one included, and shows no bar without navigation', () => {
    const onTabSelect = jest.fn();
    const { rerender } = render(
      <EmbeddedRouteScreen {...embeddedRouteProps()} screen="gastos" withNavigation onTabSelect={onTabSelect} />,
      { wrapper: SafeArea },
    );
    // The screen prop stays "gastos" throughout, because this onTabSelect changes nothing. The
    // first press is therefore on the active tab, and it is reported like the second.
    fireEvent.click(tab('Mov.'));
    fireEvent.click(tab('Cierre'));
    expect(onTabSelect.mock.calls).toEqual([['gastos'], ['cierre']]);

    // withNavigation is left out here and defaults to false; the screen itself goes on showing.
    rerender(<EmbeddedRouteScreen {...embeddedRouteProps()} screen="gastos" />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Movimientos de caja-centro')).toBeTruthy();
  });

  // A null bar means that no substitution bar may be drawn. An empty name counts like a missing
  // one, so no dangling " · " follows the title.
  it.each<{ title: string; mode?: string; displayName?: string; bar: string | null }>([
    { title: 'a substitution names its user', mode: 'SHIFT_SUBSTITUTION', displayName: 'Laura Gómez', bar: 'SUPLENCIA ACTIVA · Laura Gómez' },
    { title: 'a substitution without a display name', mode: 'SHIFT_SUBSTITUTION', displayName: undefined, bar: 'SUPLENCIA ACTIVA' },
    { title: 'a substitution with an empty display name', mode: 'SHIFT_SUBSTITUTION', displayName: '', bar: 'SUPLENCIA ACTIVA' },
    { title: 'a takeover', mode: undefined, displayName: 'Laura Gómez', bar: null },
  ])('substitution bar: $title', ({ mode, displayName, bar }) => {
    const props = embeddedRouteProps({ operationalMode: mode });
    render(<EmbeddedRouteScreen {...props} user={{ ...props.user, displayName }} screen="gastos" />, { wrapper: SafeArea });
    // The pattern is tied to the start of the text only, so it finds the bar with or without a
    // name; the next line then compares the whole text.
    const shown = screen.queryByText(/^SUPLENCIA ACTIVA/);
    expect(shown?.textContent ?? null).toBe(bar);
  });
});

describe('session recovery', () => {
  // Case and the accent on the "o" do not matter, and neither does text around the phrase. The
  // word "route" does: the same sentence with "ruta" is not a match.
  it.each<{ message: string; needed: boolean }>([
    { message: 'No tienes asignación vigente para esta route.', needed: true },
    { message: 'NO TIENES ASIGNACIÓN VIGENTE PARA ESTA ROUTE', needed: true },
    { message: 'Sin asignacion vigente para esta Route', needed: true },
    { message: 'Sin asignacio\u0301n vigente para esta route', needed: true },
    { message: 'La asignación de esta ruta venció ayer.', needed: false },
    { message: 'Sin asignación vigente para esta ruta', needed: false },
    { message: '', needed: false },
  ])('"$message" needs recovery: $needed', ({ message, needed }) => {
    expect(needsRouteSessionRecovery(message)).toBe(needed);
  });

  it('signs the route session out through the console exit', () => {
    const props = embeddedRouteProps();
    render(<EmbeddedRouteScreen {...props} screen="preventas" />, { wrapper: SafeArea });
    expect(screen.getByText('Actualiza tu sesión de Ruta')).toBeTruthy();
    // The card takes the server's message as a prop but shows its own wording instead.
    expect(screen.queryByText('Sin asignación vigente para esta route')).toBeNull();
    // A pattern, because the button has no label of its own and its name is made from its content,
    // icon text included.
    fireEvent.click(screen.getByRole('button', { name: /Actualizar sesión/ }));
    expect(props.onExit).toHaveBeenCalledTimes(1);
  });
});

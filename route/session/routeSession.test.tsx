/*
 * Exercises the session lookup and the embedded session value together, through rendered hooks and
 * a small probe component. The first group nests the two providers to see which value a reader
 * gets, then renders with neither. The second group builds the embedded value from fixture props
 * and checks its contents, its refusals and its object identity across rerenders. Identity matters
 * because loads that depend on the value run again whenever it is replaced.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { embeddedRouteProps } from '../../testing/embeddedRouteFixture';
import { useEmbeddedRouteSessionValue } from './embeddedRouteSession';
import { EmbeddedRouteSessionProvider } from './EmbeddedRouteSessionProvider';
import { StandaloneRouteSessionContext } from './routeSessionContexts';
import type { RouteSessionContext } from './routeSessionTypes';
import { useEmbeddedRouteWorkspace, useSession } from './useSession';

/**
 * Prints the token and the embedded flag in one text, so a single match shows that both hooks
 * agree on the session in force.
 */
function Reader() {
  const { token } = useSession();
  const embedded = useEmbeddedRouteWorkspace();
  return <Text>{`${token} ${embedded ? 'embebida' : 'autónoma'}`}</Text>;
}

/**
 * The cast lets a lone token stand for a whole session; reading any other field from it gives
 * undefined.
 */
const standalone = { token: 'field-token' } as RouteSessionContext;

describe('route useSession', () => {
  it('prefers an embedded value over a stand-alone one around it', () => {
    const embedded = renderHook(() => useEmbeddedRouteSessionValue(embeddedRouteProps())).result.current;
    render(
      <StandaloneRouteSessionContext.Provider value={standalone}>
        <EmbeddedRouteSessionProvider value={embedded}>
          <Reader />
        </EmbeddedRouteSessionProvider>
        <Reader />
      </StandaloneRouteSessionContext.Provider>,
    );
    // Matches come in document order: the reader inside both providers first, then the one under
    // the stand-alone provider alone.
    expect(screen.getAllByText(/token/).map((node) => node.textContent)).toEqual([
      'route-token embebida',
      'field-token autónoma',
    ]);
  });

  it('fails outside every provider with its fixed message', () => {
    // React logs an error thrown while rendering, so the console is muted for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('useSession debe usarse dentro de un SessionProvider.');
  });
});

describe('embedded route session value', () => {
  it('is signed in on an open day with sign-ins refused and the console callbacks as its own', async () => {
    // The box's own status is CLOSED, yet `cajaStatus` below is 'OPEN': only the presence of a box
    // decides it.
    const props = embeddedRouteProps({ cajaOperativa: { ...embeddedRouteProps().cajaOperativa, status: 'CLOSED' } });
    const value = renderHook(() => useEmbeddedRouteSessionValue(props)).result.current;
    expect(value).toMatchObject({ status: 'authenticated', token: 'route-token', error: null, routeOverrideActive: false, hasTemporaryDemo: false, closingConfirmed: false });
    expect(value).not.toHaveProperty('unverified');
    expect(value.session).toEqual({
      user: props.user,
      roles: ['SUPERVISOR'],
      route: props.route,
      cajaOperativa: props.cajaOperativa,
      cajaStatus: 'OPEN',
      businessDate: '2025-03-05T00:00:00.000Z',
    });
    // `toEqual` ignores keys holding undefined, so the key's absence needs its own check.
    expect(value.session).not.toHaveProperty('operationalMode');
    expect(value.logout).toBe(props.onExit);
    expect(value.refreshSession).toBe(props.onRefresh);

    const refused = 'El acceso de Ruta está controlado por Supervisor.';
    await expect(value.login('a@b.mx', 'x')).rejects.toThrow(refused);
    await expect(value.loginField('1234')).rejects.toThrow(refused);
    await expect(value.loginFieldSubstitution('KEY', '1234')).rejects.toThrow(refused);
    await expect(value.resumeDemo()).rejects.toThrow('El demo temporal no se reanuda dentro de Supervisor.');
    value.startVisualPreview();
  });

  it('stays the same object until one of its inputs changes', () => {
    const props = embeddedRouteProps();
    const { result, rerender } = renderHook((input) => useEmbeddedRouteSessionValue(input), { initialProps: props });
    const first = result.current;
    // The spread makes a new props object with the same field values; the hook memoizes on the
    // fields, so the value survives.
    rerender({ ...props });
    expect(result.current).toBe(first);

    rerender({ ...props, operationalMode: 'SHIFT_SUBSTITUTION' });
    expect(result.current).not.toBe(first);
    expect(result.current.session?.operationalMode).toBe('SHIFT_SUBSTITUTION');

    const withMode = result.current;
    // The token belongs to the outer value but not to the session, so only the outer object is
    // rebuilt.
    rerender({ ...props, operationalMode: 'SHIFT_SUBSTITUTION', token: 'substitution-token' });
    expect(result.current.token).toBe('substitution-token');
    expect(result.current.session).toBe(withMode.session);
  });
});

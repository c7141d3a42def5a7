/*
 * Checks the three ways a lazily fetched screen can turn out: loading view then screen, screen at
 * once when fetched ahead, and failure as missing code after the time limit. Fake timers stand in
 * for the real wait, and an error boundary turns the thrown error into text the test can look for.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { isMissingCodeError, SCREEN_CODE_TIMEOUT_MS } from './missingCode';

/**
 * Tells a missing-code failure from any other by the text it draws, so the last test proves the
 * kind of error and not just that one was thrown.
 */
class Caught extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === null) return this.props.children;
    return <Text>{isMissingCodeError(this.state.error) ? 'código faltante' : 'otro error'}</Text>;
  }
}

const Ready = () => <Text>pantalla lista</Text>;

describe('a screen fetched on first drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the loading view until its code arrives, then the screen', async () => {
    // Holds the promise's resolver, so the test decides when the code arrives.
    let arrive: (module: { Ready: typeof Ready }) => void = () => {};
    const Screen = lazyScreen(() => new Promise<{ Ready: typeof Ready }>((resolve) => (arrive = resolve)), 'Ready');
    render(<Screen />);
    expect(screen.getByText('Abriendo…')).toBeTruthy();
    await act(async () => arrive({ Ready }));
    expect(screen.getByText('pantalla lista')).toBeTruthy();
  });

  it('draws at once a screen whose code was fetched ahead', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Ready }), 'Ready', undefined, { fetchAtOnce: true });
    // Lets the early fetch settle before the first drawing; without it the module would not be
    // marked as arrived and the loading view would show.
    await act(async () => {});
    render(<Screen />);
    expect(screen.getByText('pantalla lista')).toBeTruthy();
    expect(screen.queryByText('Abriendo…')).toBeNull();
  });

  it('fails as missing code when the code does not arrive in time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(() => new Promise<{ Ready: typeof Ready }>(() => {}), 'Ready');
    render(
      <Caught>
        <Screen />
      </Caught>,
    );
    await act(async () => {
      // One millisecond short of the limit, 29999 of 30000, the screen must still be waiting.
      jest.advanceTimersByTime(SCREEN_CODE_TIMEOUT_MS - 1);
    });
    expect(screen.getByText('Abriendo…')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('código faltante')).toBeTruthy();
  });
});

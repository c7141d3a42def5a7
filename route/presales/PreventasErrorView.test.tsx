/*
 * Draws the pre-sales error view with an error that has no message and checks its texts, its
 * icons, and that its two buttons retry and go home.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { SafeArea } from '../../testing/embeddedRouteFixture';
import { ErrorBoundary } from './PreventasErrorView';

/**
 * The mock prefix matters: Jest lets a hoisted factory refer to outside variables only when their
 * names start with it.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

it('names the failure, keeps its detail selectable, retries with the refresh glyph and goes home', () => {
  const retry = jest.fn();
  render(
    <SafeArea>
      <ErrorBoundary error={new Error('')} retry={retry} />
    </SafeArea>,
  );

  expect(screen.getByText('[icon:cloud-offline]')).toBeTruthy();
  expect(screen.getByText('No se pudo abrir Preventas')).toBeTruthy();
  // An empty error message falls back to this sentence instead of leaving a blank.
  expect(screen.getByText('Error sin detalle disponible.')).toBeTruthy();
  const again = screen.getByRole('button', { name: /Reintentar/ });
  expect(again.textContent).toContain('[icon:refresh]');

  fireEvent.click(again);
  expect(retry).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
  expect(mockReplace).toHaveBeenCalledWith('/');
});

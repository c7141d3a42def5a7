/*
 * Renders the header alone and reads its texts and buttons. The two date sources are the delicate
 * part: a given business day must keep its UTC date, while the fallback for a missing one must
 * follow the device's local clock. A zone behind UTC tells the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { RouteFrameHeader } from './RouteFrameHeader';

// This file also runs under TZ=America/Mexico_City, where that instant is still 4 March.
describe('route frame header', () => {
  it('shows the business day of 5 March 2025 00:00 UTC as that day in any time zone', () => {
    // Midnight UTC is 18:00 of the day before in Mexico City, so formatting in local time would
    // show "4 mar 2025" there.
    render(<RouteFrameHeader routeName="Ruta Centro" businessDate="2025-03-05T00:00:00.000Z" />);
    expect(screen.getByText('5 mar 2025')).toBeTruthy();
    expect(screen.getByText('Ruta Centro')).toBeTruthy();
  });

  it('falls back to "Sin ruta asignada", today as the device reads it and the empty panel', () => {
    // 9 p.m. on the device's clock: in Mexico City already the next day in UTC.
    jest.useFakeTimers({ now: new Date(2025, 10, 19, 21, 0) });
    // The finally block gives the real clock back even when an expectation fails, so the next test
    // does not run on the frozen one.
    try {
      // An empty list takes the same branch as no list: the panel that only holds the tiles'
      // place.
      render(<RouteFrameHeader indicators={[]} />);
      expect(screen.getByText('Sin ruta asignada')).toBeTruthy();
      expect(screen.getByText('19 nov 2025')).toBeTruthy();
      expect(screen.getByTestId('route-header-empty-panel')).toBeTruthy();
      expect(screen.queryByText('Cierre suspendido para gastos por supervisor')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows tiles in capitals, lets only a tile with an action be pressed, and refreshes from the logo', () => {
    const onRefresh = jest.fn();
    const onPress = jest.fn();
    render(
      <RouteFrameHeader
        onRefresh={onRefresh}
        closingSuspended
        indicators={[
          { label: 'Aplicadas', value: 4, icon: 'checkmark', color: '#16A34A' },
          { label: 'Total ruta', value: '$1,250', icon: 'cash', color: '#F36E00', onPress },
        ]}
      />,
    );
    expect(screen.getByText('APLICADAS')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByTestId('route-header-empty-panel')).toBeNull();
    expect(screen.getByText('Cierre suspendido para gastos por supervisor')).toBeTruthy();

    const buttons = screen.getAllByRole('button');
    // "Aplicadas" has no onPress, so it is a plain view and missing here. The logo comes first and
    // reads as its glyph alone.
    expect(buttons.map((button) => button.textContent)).toEqual(['[icon:refresh]', '[icon:cash]TOTAL RUTA$1,250']);
    fireEvent.click(buttons[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar pantalla' }));
    // One call each shows that pressing a tile does not also refresh.
    expect([onPress.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
  });
});

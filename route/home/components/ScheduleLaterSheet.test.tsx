/*
 * Walks the hour picker through both ends of its dial in one long test, then hides and shows the
 * sheet to check that the chosen time survives. Each step starts from the hour the previous one
 * left, so the order of the presses matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { RouteClientCard } from '../model/routeClientCard';
import { ScheduleLaterSheet } from './ScheduleLaterSheet';

/**
 * The cast allows a card with two fields, enough because the sheet reads just the name.
 */
const client = { id: 'loan-c02', name: 'José Luis' } as RouteClientCard;

describe('reminder sheet', () => {
  it('turns 12 into 1 going up and 1 into 12 going down, and keeps the time between openings', () => {
    const onConfirm = jest.fn();
    const sheet = (visible: boolean) => <ScheduleLaterSheet visible={visible} client={client} onConfirm={onConfirm} />;
    const { rerender } = render(sheet(true));
    const press = (label: string, times = 1) => {
      for (let pressed = 0; pressed < times; pressed += 1) fireEvent.click(screen.getByRole('button', { name: label }));
    };
    const save = () => fireEvent.click(screen.getByRole('button', { name: 'Guardar recordatorio' }));

    // Starting from 4, eight steps up reach 12.
    expect(screen.getByText('4:00')).toBeTruthy();
    press('Una hora más', 8);
    expect(screen.getByText('12:00')).toBeTruthy();
    press('Una hora más');
    expect(screen.getByText('1:00')).toBeTruthy();
    press('Una hora menos');
    expect(screen.getByText('12:00')).toBeTruthy();
    // Eleven steps down from 12 stop at 1, so the next press tests the turn back to 12.
    press('Una hora menos', 11);
    expect(screen.getByText('1:00')).toBeTruthy();
    press('Una hora menos');
    fireEvent.click(screen.getByRole('radio', { name: 'AM' }));
    save();
    expect(onConfirm).toHaveBeenLastCalledWith('12:00 AM');

    // Rerendering the same component keeps it mounted, so its state lives on; the save that
    // follows uses the earlier time with no new press.
    rerender(sheet(false));
    rerender(sheet(true));
    save();
    expect(onConfirm).toHaveBeenLastCalledWith('12:00 AM');
  });
});

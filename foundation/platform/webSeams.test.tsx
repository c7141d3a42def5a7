/*
 * Checks how alerts, text sharing and external addresses behave in a browser, by replacing members
 * of `navigator`, `window` and `document` and reading the rendered page. The alert queue belongs
 * to the dialog module and outlives a single render, so tests that raise an alert also press its
 * button; one left behind would be drawn first in the next test that mounts the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DialogHost, showAlert } from './dialogs';
import { openExternal } from './openExternal';
import { shareText } from './share';

/**
 * Defining the member again, here or in the cleanup, works only while it stays configurable.
 */
function setNavigator(member: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, member, { configurable: true, value });
}

// Undefined is enough to mean "no share sheet", because `shareText` tests whether the member is a
// function.
afterEach(() => {
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
  jest.restoreAllMocks();
});

describe('web alert dialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const onSend = jest.fn();
    const onCancel = jest.fn();
    render(<DialogHost />);
    // Both alerts are queued before the assertions, so the first must hide the second until it is
    // closed.
    act(() => {
      showAlert('Gasto enviado a Oficina', 'Espera la autorización.', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Enviar', onPress: onSend },
      ]);
      showAlert('Solicitud enviada');
    });
    expect(screen.getByRole('alertdialog', { name: 'Gasto enviado a Oficina' })).toBeTruthy();
    expect(screen.getByText('Espera la autorización.')).toBeTruthy();
    expect(screen.queryByText('Solicitud enviada')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect([onSend.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByText('Gasto enviado a Oficina')).toBeNull();

    expect(screen.getByRole('alertdialog', { name: 'Solicitud enviada' })).toBeTruthy();
    // The second alert was given no buttons, so this is the default one.
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('web share sheet', () => {
  // An `AbortError` is the user's own choice and ends the call there; it must not fall through to
  // the clipboard.
  it.each<{ title: string; share: () => Promise<void>; outcome: string }>([
    { title: 'the sheet shared it', share: () => Promise.resolve(), outcome: 'shared' },
    { title: 'the user closed the sheet', share: () => Promise.reject(new DOMException('cancelado', 'AbortError')), outcome: 'dismissed' },
  ])('reports that $title', async ({ share, outcome }) => {
    const sheet = jest.fn(share);
    setNavigator('share', sheet);
    await expect(shareText('KORVALINK · INFORME DE CIERRE')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ text: 'KORVALINK · INFORME DE CIERRE' });
  });

  // A missing sheet and a rejection other than `AbortError` take different branches of `shareText`
  // but meet at the clipboard.
  it.each<{ title: string; share?: () => Promise<void> }>([
    { title: 'without a share sheet' },
    { title: 'when the browser refuses the sheet', share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
  ])('copies the text and says so $title', async ({ share }) => {
    setNavigator('share', share);
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator('clipboard', { writeText });
    render(<DialogHost />);
    let outcome: string | undefined;
    // The alert is raised only after the clipboard promise settles, so the state change in the
    // mounted host needs an awaited `act`.
    await act(async () => {
      outcome = await shareText('Informe');
    });
    expect(outcome).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Informe');
    expect(screen.getByRole('alertdialog', { name: 'Texto copiado' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
  });

  it('fails when the text could be neither shared nor copied', async () => {
    // No share sheet is set here, and both the clipboard API and the older `execCommand` fail.
    // `shareText` treats a rejected copy and a copy answered with false alike, and throws.
    setNavigator('clipboard', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: () => {
        throw new DOMException('no', 'SecurityError');
      },
    });
    await expect(shareText('Informe')).rejects.toThrow('No se pudo compartir ni copiar el texto.');
  });
});

describe('opening an external address', () => {
  it('opens web addresses in a new tab cut off from this page, and nothing else', async () => {
    // A plain object serves as the tab so that its `opener` can be inspected; null means the new
    // page has no handle on this one.
    const tab = { opener: window as unknown };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as Window);
    expect(await openExternal('https://maps.example.com/maps/search/?api=1&query=Calle%201')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example.com/maps/search/?api=1&query=Calle%201', '_blank');
    expect(tab.opener).toBeNull();

    expect(await openExternal('javascript:alert(1)')).toBe(false);
    expect(await openExternal('no es una dirección')).toBe(false);
    // The count is still one, so the two refused addresses did not reach `window.open`.
    expect(open).toHaveBeenCalledTimes(1);

    // `window.open` gives null when the browser blocks the tab, which must be reported as not
    // opened.
    open.mockReturnValue(null);
    expect(await openExternal('https://tarjeta.example.com/t/abc')).toBe(false);
  });
});

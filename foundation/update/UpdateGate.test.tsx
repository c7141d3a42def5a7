/*
 * Renders the gate with its real notice, manifest reader and rules, while fetch, the back button
 * and the external opener are fakes. A test sets the shell global if it needs one, mounts the
 * gate, then answers the pending request to decide what is offered. The clock is fake, so time
 * passes through `settle`, which also lets promises finish and renders the result. The installed
 * build counts as code 9 and name 1.0.8, so an entry with code 10 is an offer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { fakeBackButton } from '../../testing/fakes/fakeBackButton';
import { fakeOpenExternal } from '../../testing/fakes/fakeOpenExternal';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import { NATIVE_SHELL_GLOBAL } from '../platform/nativeShell';
import { UpdateGate } from './UpdateGate';
import { UPDATE_OPEN_FAILED_MESSAGE } from './UpdateNotice';

// Jest lifts these calls above the imports, so each factory loads its fake itself instead of using
// the imported name. Both ways reach the same object, which is why a test can steer it.
jest.mock('../platform/backButton', () => jest.requireActual('../../testing/fakes/fakeBackButton').fakeBackButton);
jest.mock('../platform/openExternal', () => jest.requireActual('../../testing/fakes/fakeOpenExternal').fakeOpenExternal);

const MINUTE = 60_000;
const NOTICE = 'Hay una versión nueva de Korvalink';

let sent: PendingFetch[];

beforeEach(() => {
  // Faking the timers also fakes `Date.now()`, which the gate compares with its last check;
  // advancing them is enough to make a check due.
  jest.useFakeTimers({ now: Date.parse('2026-03-02T15:00:00Z') });
  sent = installFakeFetch();
  fakeBackButton.reset();
  fakeOpenExternal.reset();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL];
  jest.useRealTimers();
});

/**
 * Call it before `mount`: the first check runs as the gate mounts and asks nothing outside the
 * shell.
 */
const inNativeShell = () => {
  (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL] = { platform: 'android' };
};

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Answers the latest manifest request with this application's entry, or with a status alone. */
async function answer(entry: Record<string, unknown> | number) {
  // The check must already have sent its request. `versionCode` has no default here, so each entry
  // names its own.
  const call = sent[sent.length - 1];
  if (typeof entry === 'number') call.respond(entry, '');
  else call.respond(200, JSON.stringify({ supervisor: { versionName: '1.0.9', url: 'supervisor-1.0.9.apk', ...entry } }));
  await settle();
}

async function returnToForeground(afterMs: number) {
  // Time moves before the event, because the gate measures the interval at the moment of
  // activation.
  await settle(afterMs);
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await settle();
}

/** The hardware back button; true when something on screen took the press. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = fakeBackButton.emit();
  });
  return consumed;
}

/** Whether the notice is on screen once its fade has run. */
async function noticeShown() {
  await settle(1000);
  return screen.queryByText(NOTICE) !== null;
}

function mount() {
  render(
    <UpdateGate>
      <Text>Centro de control</Text>
    </UpdateGate>,
  );
}

describe('update gate', () => {
  it('only shows the screens in a plain browser, and never asks for the manifest', async () => {
    mount();
    // Eleven minutes is past the interval, so the missing shell is what holds the request back,
    // not the timing.
    await returnToForeground(11 * MINUTE);
    expect(screen.getByText('Centro de control')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('offers a newer build over the screens until "Ahora no", and opens its file beside the manifest', async () => {
    inNativeShell();
    mount();
    await answer({ versionCode: 10, notes: 'Mejoras en el cierre de caja.' });

    expect(screen.getByRole('alert')).toBeTruthy();
    for (const text of ['NUEVA VERSIÓN', NOTICE, 'Instalada 1.0.8 · Disponible 1.0.9', 'Mejoras en el cierre de caja.', 'Centro de control']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    // The relative file name replaces `app-versions.json` in the manifest's address on the page's
    // own server.
    expect(fakeOpenExternal.opened).toEqual(['http://localhost/supervisor-1.0.9.apk']);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fakeOpenExternal.willOpen(false);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    await settle();
    expect(screen.getByText(UPDATE_OPEN_FAILED_MESSAGE)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Ahora no' }));
    expect(await noticeShown()).toBe(false);
    // Dismissed for this run: a later optional offer stays away.
    await returnToForeground(10 * MINUTE);
    // Code 11 is newer than the dismissed 10, yet stays hidden: the dismissal is one flag, not
    // tied to a version.
    await answer({ versionCode: 11 });
    expect(await noticeShown()).toBe(false);
  });

  it('keeps a mandatory notice against back and "Ahora no", until a later check finds nothing', async () => {
    inNativeShell();
    mount();
    await answer({ versionCode: 10 });
    expect(pressBack()).toBe(true);
    expect(await noticeShown()).toBe(false);

    // A mandatory offer found after the dismissal shows, and cannot be put away.
    await returnToForeground(10 * MINUTE);
    // The installed 9 is below the minimum 10, so the offer is mandatory and overrides the earlier
    // dismissal.
    await answer({ versionCode: 10, minVersionCode: 10 });
    expect(screen.getByText('ACTUALIZACIÓN OBLIGATORIA')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ahora no' })).toBeNull();
    expect(pressBack()).toBe(true);
    expect(await noticeShown()).toBe(true);

    await returnToForeground(10 * MINUTE);
    // A failed check yields null, which replaces the stored entry and so removes even a mandatory
    // notice.
    await answer(500);
    expect(await noticeShown()).toBe(false);
    // A listener left behind would go on taking back presses meant for the screens.
    expect(fakeBackButton.listenerCount).toBe(0);
  });

  it('checks again on returning to the foreground only ten minutes after the last check', async () => {
    inNativeShell();
    mount();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`/app-versions.json?t=${Date.now()}`);
    // An activation while the first check is still waiting asks nothing more.
    await returnToForeground(MINUTE);
    await answer({ versionCode: 9 });
    await returnToForeground(4 * MINUTE);
    expect(sent).toHaveLength(1);
    // The interval runs from when the check started: 1 + 4 + 5 makes ten minutes. Counted from the
    // answer at minute 1, only nine would have passed.
    await returnToForeground(5 * MINUTE);
    expect(sent).toHaveLength(2);
  });

  it('counts a manifest slower than 6 s as offering nothing', async () => {
    inNativeShell();
    mount();
    // The status arrives at once but the body does not. The entry would be an offer, so its
    // absence shows that the time limit covers the body too.
    const body = sent[0].respondSlowly(200);
    await settle(6000);
    body.finish(JSON.stringify({ supervisor: { versionCode: 10, versionName: '1.0.9', url: 'x.apk' } }));
    await settle();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

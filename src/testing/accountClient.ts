import { afterEach, beforeEach, vi } from 'vitest';
import { Clock, Engine } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport, type HttpTransport } from '../engine/net/HttpTransport';
import { HttpClient } from '../net/HttpClient';
import { UserSession } from '../net/UserSession';
import { AccountApi } from '../platform/account/AccountApi';
import { ServicePorts } from '../core/ServicePorts';
import { fakePort, restorePorts } from './portFakes';

/** Lets the queued HTTP answers (promises of the transport) come through. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Runs every test of the file against the real account client, signed in with a test token,
 * over `transport` in place of the network, on the fake clock and with the console quiet. The
 * file's own `beforeEach` runs after this set-up, so it may reset what the transport answers.
 */
export function useAccountClient(transport: HttpTransport): void {
  beforeEach(() => {
    Engine.reset(750, 1334);
    Clock.useFake();
    HttpClient.resetQueue();
    AccountApi.reset();
    UserSession.HTS = 'http://acc.test/';
    UserSession.token = 'tok-1';
    HttpRequest.transport = transport;
    // The shell's reconnect notice of a failing request shows nothing here.
    fakePort(ServicePorts.shell, { reconnect: () => undefined });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    HttpRequest.transport = fetchTransport;
    restorePorts();
    Clock.useReal();
    vi.restoreAllMocks();
  });
}

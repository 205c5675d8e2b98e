/*
 * Mounts the provider against a server started for the test and follows its event connection from
 * opening to closing. The server's address must be in the shared `editionConfig` before the
 * render, because the provider reads it when it connects. A probe inside the provider hands the
 * test each socket value it finds in the state.
 */
import { render, waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { startStandIn, type StandIn } from '../../server/app';
import { editionConfig } from '../config';
import { AppProvider } from './AppProvider';
import { useAppContext } from './context';

let standIn: StandIn;
let log: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  // Both entries are set, so the address holds whichever one `env` picks.
  editionConfig.socketUrl = { dev: standIn.origin, prod: standIn.origin };
});
afterAll(() => standIn.close());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function Probe({ onSocket }: { onSocket: (socket: Socket | null) => void }) {
  onSocket(useAppContext().state.eventListener);
  return null;
}

describe('the store provider', () => {
  it('opens one event connection, over WebSocket only, and closes it when it goes away', async () => {
    const seen: (Socket | null)[] = [];
    const view = render(
      <AppProvider>
        <Probe onSocket={(socket) => seen.push(socket)} />
      </AppProvider>,
    );

    await waitFor(() => expect(seen.at(-1)?.connected).toBe(true));
    const socket = seen.at(-1) as Socket;
    // The first render comes before the effect stores a socket, so nulls are filtered out; the Set
    // then counts sockets by identity.
    expect(new Set(seen.filter(Boolean)).size).toBe(1);
    expect(socket.io.opts).toMatchObject({
      reconnection: true,
      reconnectionAttempts: 100000,
      transports: ['websocket'],
    });
    expect(log.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['Socket instance', 'Socket saved']),
    );

    // Listening starts before the emit, or the event could pass unheard.
    const heard = new Promise((resolve) => socket.once('tuvenna-orders', resolve));
    standIn.emit('tuvenna-orders', { ok: true });
    await expect(heard).resolves.toEqual({ ok: true });

    view.unmount();
    expect(socket.connected).toBe(false);
    expect(socket.active).toBe(false);
  });
});

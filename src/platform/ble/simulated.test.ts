/*
 * Drives the simulated central as the app would and the simulator as the panel would, checking
 * that both act on one shared world. That world is not cleared between tests, so each test uses
 * new ids, removes its subscriptions and switches off any failing step it set.
 */
import { simulatedCentral as central, simulator } from './simulated';

// The web build's simulated world lives for the page; each test places watches of its own.
let n = 0;
/**
 * A new id each time, since `place` ignores one that is already placed.
 */
const fresh = () => `SIM:${++n}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated central', () => {
  test('a scan sights every placed watch twice, in placing order, then ends after its seconds', async () => {
    const a = fresh();
    const b = fresh();
    simulator.place(a, 'SMART ARK');
    simulator.place(b, '');
    const seen: (string | undefined)[] = [];
    let ended = 0;
    // The watch placed with an empty name is reported without one, so its id is recorded instead.
    const subs = [
      central.onDiscover((p) => void seen.push(p.name ?? p.id)),
      central.onStopScan(() => void (ended += 1)),
    ];
    // The scan sets its timers only after an awaited step, so it must be awaited before the clock
    // is moved.
    await central.scan(3);
    // Runs the sightings, due at 100 ms, but stops 1 ms short of the scan's end at 3 × 1000 ms.
    jest.advanceTimersByTime(2999);
    const mine = seen.filter((s) => s === 'SMART ARK' || s === b);
    expect(mine).toEqual(['SMART ARK', b, 'SMART ARK', b]);
    expect(ended).toBe(0);
    jest.advanceTimersByTime(1);
    expect(ended).toBe(1);
    subs.forEach((s) => s.remove());
  });

  test('writes are kept per watch and only while it is connected; a failing step rejects', async () => {
    const id = fresh();
    simulator.place(id, 'EX Watch');
    await expect(central.write(id, 's', 'c', [0x31, 0x01])).rejects.toThrow();
    await central.connect(id);
    await central.write(id, 's', 'c', [0x31, 0x01]);
    simulator.setFailing('write', true);
    await expect(central.write(id, 's', 'c', [0x73, 0x00, 0x00])).rejects.toThrow();
    // The flag is shared, so leaving it on would break writes in later tests.
    simulator.setFailing('write', false);
    // Of three writes only the second is kept: the first came before the connection and the third
    // was rejected.
    expect(simulator.watches().find((w) => w.id === id)?.writes).toEqual(['31 01']);
    await expect(central.connect('nowhere')).rejects.toThrow();
  });

  test('a disconnection and sent bytes reach the subscribers with their peripheral', async () => {
    const id = fresh();
    simulator.place(id, 'SMART ARK');
    await central.connect(id);
    const events: unknown[] = [];
    const subs = [
      central.onDisconnect((p) => void events.push(['off', p])),
      central.onValue((v) => void events.push(['value', v.peripheral, v.characteristic, v.value])),
    ];
    simulator.send(id, 'N', [0xa2, 0x01]);
    simulator.disconnect(id);
    expect(events).toEqual([
      ['value', id, 'N', [0xa2, 0x01]],
      ['off', id],
    ]);
    expect(simulator.watches().find((w) => w.id === id)?.connected).toBe(false);
    subs.forEach((s) => s.remove());
  });
});

/*
 * Drives bindPullGesture with two plain event targets standing in for the scroll view and the
 * window, so press, move and release run in order without a rendered page. Callbacks push into
 * arrays, which the tests compare with the distances that pullDistance's halving and cap should
 * give. Touch events are fired on the node throughout, while mouse moves and releases go to the
 * window, matching where the gesture listens. The drop of the click after a pull depends on
 * timers, so that test also waits for one timer turn.
 */
import { bindPullGesture, pullDistance, PULL_MAX, PULL_TRIGGER, type PullNode } from './pullGesture';

type Fake = PullNode & EventTarget & { fire(type: string, y?: number, extra?: object): Event };

function fakeTarget(): Fake {
  const target = new EventTarget() as unknown as Fake;
  target.scrollTop = 0;
  // Returns the dispatched event so that a test can read defaultPrevented after the listeners have
  // run; dispatchEvent calls them synchronously.
  target.fire = (type, y, extra = {}) => {
    const e = new Event(type, { cancelable: true });
    // Without a y the event carries no position, as for touchend. Touch types get a touches list
    // and others a clientY with the left button, the two shapes yOf reads.
    const at =
      y === undefined ? {} : type.startsWith('touch') ? { touches: [{ clientY: y }] } : { clientY: y, button: 0 };
    // The extras are assigned last, so { button: 2 } replaces the default left button.
    Object.assign(e, at, extra);
    target.dispatchEvent(e);
    return e;
  };
  return target;
}

function setup(canPull = true) {
  const node = fakeTarget();
  const win = fakeTarget();
  const pulls: number[] = [];
  const releases: number[] = [];
  const unbind = bindPullGesture(node, win, {
    canPull: () => canPull,
    onPull: (d) => pulls.push(d),
    onRelease: (d) => releases.push(d),
  });
  return { node, win, pulls, releases, unbind };
}

test.each([
  [-10, 0],
  [0, 0],
  [40, 20],
  [PULL_TRIGGER * 2, PULL_TRIGGER],
  [1000, PULL_MAX],
])('a drag of %p points pulls the indicator %p points', (dragged, shown) => {
  expect(pullDistance(dragged)).toBe(shown);
});

describe('the pull', () => {
  test('by mouse: down at the top, dragged far enough, up: one release at the distance', () => {
    const { node, win, pulls, releases } = setup();
    node.fire('mousedown', 100);
    win.fire('mousemove', 150);
    win.fire('mousemove', 100 + PULL_TRIGGER * 2 + 10);
    win.fire('mouseup', 0);
    // 50 points of travel give 25, and 130 give 65, which is PULL_TRIGGER + 5. The closing 0 comes
    // from the release, which hides the indicator; the mouseup's own position is not read.
    expect(pulls).toEqual([25, PULL_TRIGGER + 5, 0]);
    expect(releases).toEqual([PULL_TRIGGER + 5]);
  });

  test('by touch the same, and the page is kept from moving under the finger', () => {
    const { node, releases } = setup();
    node.fire('touchstart', 10);
    const move = node.fire('touchmove', 10 + PULL_TRIGGER * 2);
    node.fire('touchend');
    expect(move.defaultPrevented).toBe(true);
    expect(releases).toEqual([PULL_TRIGGER]);
  });

  test.each([
    ['a view scrolled down', (n: Fake) => (n.scrollTop = 40), true],
    ['a refresh under way', () => undefined, false],
  ])('does not start on %s', (_name, prepare, canPull) => {
    const { node, win, pulls, releases } = setup(canPull);
    prepare(node);
    node.fire('mousedown', 0);
    win.fire('mousemove', 300);
    win.fire('mouseup', 300);
    // The refused press leaves no start position, so the move and the release both return early
    // and not even a release of 0 is reported.
    expect([pulls, releases]).toEqual([[], []]);
  });

  test('a drag upwards, a cancelled touch or a right button pull nothing', () => {
    const { node, win, releases } = setup();
    node.fire('mousedown', 300);
    win.fire('mousemove', 100);
    win.fire('mouseup', 100);
    // A press that was accepted still reports its release: 200 points upwards clamp to 0, which is
    // below the trigger and equals the starting distance, so onPull is not called.
    expect(releases).toEqual([0]);
    node.fire('touchstart', 0);
    node.fire('touchmove', 300);
    node.fire('touchcancel');
    node.fire('mousedown', 0, { button: 2 });
    win.fire('mousemove', 300);
    win.fire('mouseup', 300);
    // The cancelled touch had reached the cap of 90 but ends without onRelease, and the
    // right-button press is refused at the start, so the list still holds just the first 0.
    expect(releases).toEqual([0]);
  });

  test.each([
    ['a pull', true, 100 + PULL_TRIGGER * 2],
    ['a pull too short to refresh', true, 100 + 30],
    ['a press that wavered a little', false, 100 + 6],
  ])('the click that ends %s begun on a row is dropped: %p', async (_name, dropped, upAt) => {
    const { node, win } = setup();
    node.fire('mousedown', 100);
    win.fire('mousemove', upAt);
    win.fire('mouseup', upAt);
    // The click is fired synchronously after mouseup, before the zero timer can remove the
    // capturing listener. Travel of 120 and 30 exceeds PULL_SLOP, while 6 does not.
    expect(win.fire('click').defaultPrevented).toBe(dropped);
    // A later click is the user's own.
    await new Promise((r) => setTimeout(r, 0));
    // The awaited timer was queued after the gesture's own, so the swallowing listener is gone by
    // now.
    expect(win.fire('click').defaultPrevented).toBe(false);
  });

  test('once unbound it hears nothing', () => {
    const { node, win, pulls, unbind } = setup();
    unbind();
    node.fire('mousedown', 0);
    win.fire('mousemove', 300);
    expect(pulls).toEqual([]);
  });
});

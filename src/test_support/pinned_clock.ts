import { beforeEach } from "vitest";

// Loaded before the common setup when LU_TEST_CLOCK names an instant (an ISO
// text with its offset, `npm run test:clock`): Date reads that instant when
// the test file starts and runs on from it at the real pace, for the data
// that modules build as they load as for every test.
//
// Not vi.setSystemTime: a test's own vi.useFakeTimers({ toFake: [timers] })
// drops Vitest's pinned Date and leaves it on the real clock. This clock is
// the "real" Date such a test keeps, and the one fake timers start from. Only
// Date is replaced, so tests that wait on real timers still run.

const text = process.env.LU_TEST_CLOCK ?? "";
const REAL_DATE_KEY = Symbol.for("lu.test.realDate");
const holder = globalThis as unknown as Record<symbol, DateConstructor | undefined>;
// A worker that ran another file already has the shifted Date installed.
const RealDate = (holder[REAL_DATE_KEY] ??= globalThis.Date);
const instant = RealDate.parse(text);
if (Number.isNaN(instant)) throw new Error(`LU_TEST_CLOCK is not an instant: "${text}"`);

const offset = instant - RealDate.now();
const now = () => RealDate.now() + offset;

// A proxy, not a subclass: dates from it are plain Dates, `instanceof Date`
// holds for dates made anywhere, and Date.UTC, Date.parse and the prototype
// are the real ones.
const ShiftedDate = new Proxy(RealDate, {
  construct(target, args, newTarget) {
    return Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object;
  },
  apply() {
    return new RealDate(now()).toString();
  },
  get(target, property, receiver) {
    return property === "now" ? now : (Reflect.get(target, property, receiver) as unknown);
  },
});

function install(): void {
  globalThis.Date = ShiftedDate;
}

install();

beforeEach(() => {
  // Vitest's vi.useRealTimers puts the real Date back after a test that
  // pinned its own time with vi.setSystemTime.
  if (globalThis.Date === RealDate) install();
});

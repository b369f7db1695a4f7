// A stand-in for webOS's `PalmServiceBridge`: each `new` is one bridge; the test
// decides the answers and can send further messages to lasting calls.
import type { PalmServiceBridge, PalmServiceBridgeConstructor, ServiceParams } from '../host-bridge';

export type BusCall = {
  address: string;
  params: ServiceParams;
  cancelled: boolean;
  /** Sends one message text to this call, as the bus would. */
  send(message: unknown): void;
};

/** The first answer of a call, or none to leave it waiting; a text is sent as it is. */
export type BusResponder = (address: string, params: ServiceParams) => unknown;

export function createFakeServiceBus(respond: BusResponder = () => ({ returnValue: true })) {
  const calls: BusCall[] = [];

  class FakeBridge implements PalmServiceBridge {
    onservicecallback: ((message: string) => void) | null = null;
    private entry: BusCall | null = null;

    call(address: string, paramsJson: string) {
      const entry: BusCall = {
        address,
        params: JSON.parse(paramsJson) as ServiceParams,
        cancelled: false,
        send: (message) => {
          if (entry.cancelled) return;
          this.onservicecallback?.(typeof message === 'string' ? message : JSON.stringify(message));
        },
      };
      this.entry = entry;
      calls.push(entry);
      const first = respond(address, entry.params);
      // The real bus answers later, never inside `call`.
      if (first !== undefined) void Promise.resolve().then(() => entry.send(first));
    }

    cancel() {
      if (this.entry) this.entry.cancelled = true;
    }
  }

  return {
    Bridge: FakeBridge as PalmServiceBridgeConstructor,
    calls,
    callsTo: (address: string) => calls.filter((c) => c.address === address),
  };
}

export type FakeServiceBus = ReturnType<typeof createFakeServiceBus>;

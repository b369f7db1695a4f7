// A window for host-bridge tests: the outside components a test gives, and a
// record of the window closing or opening an address.
import type { HostWindow } from '../host-bridge';
import type { FakeHost } from './fake-host';
import type { FakeServiceBus } from './fake-service-bus';

export type FakeHostWindow = HostWindow & { closed: number; opened: string[]; platformBacks: number; reloads: number };

export function createFakeHostWindow(parts: { host?: FakeHost; bus?: FakeServiceBus; palmSystem?: boolean } = {}): FakeHostWindow {
  const win: FakeHostWindow = {
    closed: 0,
    opened: [],
    platformBacks: 0,
    reloads: 0,
    location: { reload: () => void (win.reloads += 1) },
    close: () => void (win.closed += 1),
    open: (url: string) => void win.opened.push(url),
  };
  if (parts.host) win.FernwellHost = parts.host;
  if (parts.bus) win.PalmServiceBridge = parts.bus.Bridge;
  if (parts.palmSystem) win.PalmSystem = { platformBack: () => void (win.platformBacks += 1) };
  return win;
}

/*
 * Hands one host bridge down the Preact tree; the hook throws without a provider, so callers never
 * handle null.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { HostBridge } from './host-bridge';

export const HostBridgeContext = createContext<HostBridge | null>(null);

export function useHostBridge(): HostBridge {
  const bridge = useContext(HostBridgeContext);
  if (!bridge) throw new Error('useHostBridge outside a HostBridgeContext provider');
  return bridge;
}

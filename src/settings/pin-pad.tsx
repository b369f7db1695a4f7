export type PinPadProps = { pin: string; onDone(ok: boolean): void; onCreate(pin: string): void };

// Stand-in until the PIN pad arrives.
export function PinPad(_props: PinPadProps) {
  return <div class="pin-pad" data-overlay="pin" />;
}

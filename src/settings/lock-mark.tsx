// A small padlock, closed or open, drawn in the text colour.
export function LockMark({ closed }: { closed: boolean }) {
  return (
    <svg class="lock-mark" width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" data-lock={closed ? 'closed' : 'open'}>
      <path
        d={closed ? 'M7 11V8a5 5 0 0 1 10 0v3' : 'M7 11V8a5 5 0 0 1 9.6-2'}
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
      />
      <rect x="4.5" y="11" width="15" height="10" rx="2" fill="currentColor" />
    </svg>
  );
}

// The marks inside the sign-in fields, drawn in the frame of the app's line icons.
import { LineIcon } from '../app/widgets/icons';

const size = 34;
const look = 'signin-field-icon';

/** A globe: the server address. */
export function ServerIcon() {
  return (
    <LineIcon size={size} name="globe" class={look}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17" />
      <path d="M12 3.5c2.4 2.3 3.6 5.2 3.6 8.5s-1.2 6.2-3.6 8.5c-2.4-2.3-3.6-5.2-3.6-8.5s1.2-6.2 3.6-8.5z" />
    </LineIcon>
  );
}

/** A head and shoulders: the username. */
export function UserIcon() {
  return (
    <LineIcon size={size} name="user" class={look}>
      <circle cx="12" cy="8.5" r="3.8" />
      <path d="M4.8 20c.9-3.6 3.7-5.6 7.2-5.6s6.3 2 7.2 5.6" />
    </LineIcon>
  );
}

/** A key: the password. */
export function KeyIcon() {
  return (
    <LineIcon size={size} name="key" class={look}>
      <circle cx="8" cy="14" r="4" />
      <path d="M10.9 11.1 19 3" />
      <path d="m16 6 2.5 2.5" />
      <path d="m13.8 8.2 2 2" />
    </LineIcon>
  );
}

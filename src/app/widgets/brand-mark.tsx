/*
 * Draws the logo beside the translated app name; the image's empty `alt` marks it as decoration
 * for screen readers.
 */
import { translate } from '../localisation';
import '../styles/theme.css';
import './widgets.css';

/** The logo followed by the app's name. */
export function BrandMark({ size = 64 }: { size?: number }) {
  return (
    <div class="brand-mark">
      <img class="brand-logo" src="./logo.svg" alt="" width={size} height={size} />
      <span class="brand-name">{translate('appName')}</span>
    </div>
  );
}

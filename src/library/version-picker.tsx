// The dialog that asks which copy of a title to open; its owner hands it every
// key while it is open (`pickerKey`) and opens the chosen copy.
import { translate } from '../app/localisation';
import { languageTag } from '../metadata/title-names';
import type { Title } from '../metadata/copies';

export type VersionPickerProps = {
  copies: readonly Title[];
  index: number;
  onHover(index: number): void;
  onChoose(index: number): void;
  onClose(): void;
};

export function VersionPicker({ copies, index, onHover, onChoose, onClose }: VersionPickerProps) {
  return (
    <div class="version-backdrop" data-overlay="versions" onClick={onClose}>
      <div class="version-picker" role="dialog" onClick={(e) => e.stopPropagation()}>
        <h2 class="version-title">{translate('person.pickVersion')}</h2>
        {copies.map((copy, n) => (
          <div
            key={copy.id}
            class="version-row focusable focus-flat"
            data-index={n}
            data-focused={n === index ? 'true' : undefined}
            onMouseEnter={() => onHover(n)}
            onClick={() => onChoose(n)}
          >
            <span class="version-tag">{languageTag(copy.name)}</span>
            <span class="version-name provider-text" dir="auto">{copy.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

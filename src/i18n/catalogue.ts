import type { MessageKey } from './en';

// Every other language translates English key by key; a key it lacks shows in English.
// A text that changes with a count may add its plural forms as "key#one", "key#few"…
export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many';
export type Catalogue = Partial<Record<MessageKey | `${MessageKey}#${PluralForm}`, string>>;

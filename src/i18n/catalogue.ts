import type { MessageKey } from './en';

// Every other language translates English key by key; a key it lacks shows in English.
export type Catalogue = Partial<Record<MessageKey, string>>;

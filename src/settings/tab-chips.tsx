// The tab chips that the locks and organise screens put in their top bar, and
// the loading of one kind of provider categories for them.
import type { ProviderClient, Category } from '../provider/contract';
import type { ContentKind } from '../app/app-context';
import { useAsyncLoader, type LoadState } from '../app/widgets';

export type TabChip = { id: string; label: string };

export function TabChips(props: { tabs: readonly TabChip[]; current: number; onChoose(index: number): void }) {
  return (
    <div class="tab-chips" role="tablist">
      {props.tabs.map((tab, i) => (
        <button
          type="button"
          role="tab"
          key={tab.id}
          class={`tab-chip${i === props.current ? ' is-current' : ''}`}
          data-tab={tab.id}
          data-current={i === props.current ? 'true' : undefined}
          aria-selected={i === props.current}
          onClick={() => props.onChoose(i)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

export function loadCategories(client: ProviderClient, kind: ContentKind): Promise<Category[]> {
  if (kind === 'movies') return client.movieCategories();
  if (kind === 'series') return client.seriesCategories();
  return client.liveCategories();
}

/** One kind's categories in provider order; nothing is loaded while `kind` is null (a tab without them). */
export function useCategories(client: ProviderClient, kind: ContentKind | null): LoadState<Category[]> {
  return useAsyncLoader(() => (kind ? loadCategories(client, kind) : []), [client, kind]);
}

import { HydratedCubit } from "@/platform/bloc";
import { debugLog } from "@/platform/log";
import { RecentSearchesState, RecentSearchModel } from "../data/model/recent_search_model";

/** How many recent searches are kept and shown. */
export const RECENT_SEARCHES_LIMIT = 10;

/**
 * The texts the customer searched, kept across restarts. Each text is kept
 * once (a search again moves it to the newest end) and only the newest ten
 * are kept, so the stored list cannot grow without bound.
 */
export class RecentSearchesCubit extends HydratedCubit<RecentSearchesState> {
  constructor() {
    super(RecentSearchesState.initial());
    this.hydrate();
  }

  get storageKey(): string {
    return "RecentSearchesCubit";
  }

  fromJson(json: unknown): RecentSearchesState {
    return RecentSearchesState.fromJson(json);
  }

  toJson(state: RecentSearchesState): unknown {
    return state.toJson();
  }

  addSearchItem(query: string): void {
    const added = new RecentSearchModel(query);
    debugLog(`recent search added (${query.length} characters)`);
    const held = this.state.when({ initial: () => [], loading: () => [], data: (list) => list });
    const kept = held.filter((entry) => !entry.equals(added));
    this.emit(RecentSearchesState.data([...kept, added].slice(-RECENT_SEARCHES_LIMIT)));
  }

  /** The texts to show: newest first, each once, at most ten. */
  getRecentSearches(): string[] {
    const list = this.state.when({ initial: () => [], loading: () => [], data: (items) => items });
    const seen = new Set<string | undefined>();
    const out: string[] = [];
    for (const entry of [...list].reverse()) {
      if (seen.has(entry.query)) continue;
      seen.add(entry.query);
      out.push(entry.query ?? "");
      if (out.length === RECENT_SEARCHES_LIMIT) break;
    }
    return out;
  }
}

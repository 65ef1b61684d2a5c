import type { MixinBase } from "./debounce_mixin";

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

/** A page counter: the number of the page to ask for next, and the page size. */
export interface Pagination {
  readonly page: number;
  readonly pageSize: number;
  nextPage(): void;
  resetPagination(): void;
}

/** Adds a page counter to a class, e.g. `class BranchesCubit extends PaginationMixin(Cubit<BranchesState>) {}`. */
export function PaginationMixin<TBase extends MixinBase>(Base: TBase) {
  abstract class WithPagination extends Base implements Pagination {
    page = FIRST_PAGE;
    readonly pageSize = PAGE_SIZE;

    nextPage(): void {
      this.page += 1;
    }

    resetPagination(): void {
      this.page = FIRST_PAGE;
    }
  }
  return WithPagination;
}

/** The page counter on its own, for a holder that keeps it as a field (the mixin's one implementation). */
export class PageCounter extends PaginationMixin(class {}) {}

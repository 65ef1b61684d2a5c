import type { ApiService } from "../network/api_service_interface";
import { ApiCubit, failureText } from "./api_cubit";
import { ApiState, ApiStatus } from "./api_state";
import { type Debounce, Debouncer } from "./debounce_mixin";
import { PageCounter, type Pagination } from "./pagination_mixin";

export const LOAD_NEXT_PAGE_KEY = "loadNextPage";
export const LOAD_NEXT_PAGE_DEBOUNCE_MS = 200;

export interface AppendArgs<T> {
  /** The data shown so far. */
  oldData: T | undefined;
  /** The record of the new page. */
  newData: T;
}

/**
 * A request unit over a paged list: `start` loads page 1 as the whole data,
 * `loadNextPage(hasMore)` appends the next page through a short debounce.
 *
 * Safeguards: a next-page call while a page (or the first page) is under way
 * is ignored, so one page is never asked for twice; `start` cancels a pending
 * next page and drops the reply of one already under way, so a late page is
 * never appended to a new first page; closing cancels the timers and drops
 * every late reply.
 */
export abstract class PaginateApiCubit<T> extends ApiCubit<T> implements Pagination, Debounce {
  private readonly counter = new PageCounter();
  private readonly debouncer = new Debouncer();
  /** Bumped by every `start` and by `close`: replies of an older generation are dropped. */
  private generation = 0;
  private firstPageInFlight = false;
  private nextPageInFlight = false;

  /** The service that reads page `page` of `size` items. */
  abstract createService(page: number, size: number): ApiService<T>;

  /** Joins the data shown so far with a new page. */
  abstract appendFunction(args: AppendArgs<T>): T;

  get page(): number {
    return this.counter.page;
  }

  get pageSize(): number {
    return this.counter.pageSize;
  }

  nextPage(): void {
    this.counter.nextPage();
  }

  resetPagination(): void {
    this.counter.resetPagination();
  }

  debounce(action: () => unknown, durationMs: number, key: string): void {
    this.debouncer.debounce(action, durationMs, key);
  }

  cancelAllDebounce(): void {
    this.debouncer.cancelAllDebounce();
  }

  /** Loads the first page, replacing the data. */
  override async start(): Promise<T | undefined> {
    const generation = ++this.generation;
    this.debouncer.cancel(LOAD_NEXT_PAGE_KEY);
    this.nextPageInFlight = false;
    this.resetPagination();
    this.service = this.createService(this.page, this.pageSize);
    this.firstPageInFlight = true;
    try {
      const value = await super.start();
      if (generation === this.generation && value !== undefined) this.nextPage();
      return value;
    } finally {
      if (generation === this.generation) this.firstPageInFlight = false;
    }
  }

  /** Asks for the next page when `hasMore` (the flag of the current data) holds; else settles on the data shown. */
  loadNextPage(hasMore: boolean | null | undefined): void {
    if (this.isClosed || this.firstPageInFlight || this.nextPageInFlight) return;
    if (hasMore) {
      this.emitWithData(ApiStatus.loadingNextPage);
      this.debounce(() => this._loadNextPage(), LOAD_NEXT_PAGE_DEBOUNCE_MS, LOAD_NEXT_PAGE_KEY);
    } else {
      this.emitWithData(ApiStatus.success);
    }
  }

  /** Also drops a page under way or waiting, so nothing lands on the state published instead. */
  protected override resetTo(state: ApiState<T>): void {
    this.generation++;
    this.debouncer.cancel(LOAD_NEXT_PAGE_KEY);
    this.firstPageInFlight = false;
    this.nextPageInFlight = false;
    super.resetTo(state);
  }

  override close(): void | Promise<void> {
    this.generation++;
    this.cancelAllDebounce();
    return super.close();
  }

  private async _loadNextPage(): Promise<void> {
    if (this.isClosed || this.firstPageInFlight || this.nextPageInFlight) return;
    const generation = this.generation;
    this.nextPageInFlight = true;
    this.emitWithData(ApiStatus.loadingNextPage);
    const service = this.createService(this.page, this.pageSize);
    this.service = service;
    try {
      const value = await service.query();
      if (generation !== this.generation) return;
      if (value === undefined) {
        // An empty reply adds nothing; the same page is asked for next time.
        this.emitWithData(ApiStatus.success);
        return;
      }
      const combined = this.appendFunction({ oldData: this.state.data, newData: value });
      this.emit(new ApiState<T>({ status: ApiStatus.success, data: combined }));
      this.nextPage();
    } catch (error) {
      if (generation !== this.generation) return;
      this.emitWithData(ApiStatus.failureOnNextPage, failureText(error, "e3"));
    } finally {
      if (generation === this.generation) this.nextPageInFlight = false;
    }
  }

  private emitWithData(status: ApiStatus, statusDescription = ""): void {
    this.emit(new ApiState<T>({ status, statusDescription, data: this.state.data }));
  }
}

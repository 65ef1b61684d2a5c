/** The statuses of a request unit. Declaration order is the number `ApiState.toJson` writes. */
export enum ApiStatus {
  initial = "initial",
  loadingInitial = "loadingInitial",
  loadingNextPage = "loadingNextPage",
  success = "success",
  failureOnNextPage = "failureOnNextPage",
  failureByOther = "failureByOther",
  failureByUser = "failureByUser",
}

const statusOrder: readonly ApiStatus[] = Object.values(ApiStatus);

/** `ApiState.hasData` for a status alone: success and the two next-page statuses, under which a unit holds its data. */
export function statusHasData(status: ApiStatus): boolean {
  return status === ApiStatus.success || status === ApiStatus.loadingNextPage || status === ApiStatus.failureOnNextPage;
}

/**
 * Whether the unit's request failed with nothing loaded to show, so the page
 * shows the failure in place of its content. A failed next page is not one:
 * the unit keeps the pages it has, and the list offers its own retry.
 */
export function failedWithoutData(status: ApiStatus): boolean {
  return status === ApiStatus.failureByOther || status === ApiStatus.failureByUser;
}

export interface ApiStateInit<T> {
  status: ApiStatus;
  /** The failure message in failure states; the empty text otherwise. */
  statusDescription?: string;
  data?: T;
}

/**
 * The state of a request unit. Compared by identity on purpose (no `equals`),
 * so every emission reaches listeners even when its fields repeat the last one.
 */
export class ApiState<T> {
  readonly status: ApiStatus;
  readonly statusDescription: string;
  readonly data: T | undefined;

  constructor(init: ApiStateInit<T>) {
    this.status = init.status;
    this.statusDescription = init.statusDescription ?? "";
    this.data = init.data;
    Object.freeze(this);
  }

  static initial<T>(): ApiState<T> {
    return new ApiState<T>({ status: ApiStatus.initial });
  }

  get isLoading(): boolean {
    return this.status === ApiStatus.loadingInitial || this.status === ApiStatus.loadingNextPage;
  }

  /**
   * Whether the unit holds its loaded data: success and the two next-page
   * statuses count alike, so listeners navigate or save on any of them.
   */
  get hasData(): boolean {
    return statusHasData(this.status);
  }

  /** See `failedWithoutData`. */
  get failedWithoutData(): boolean {
    return failedWithoutData(this.status);
  }

  /** Only the status is written, as its position in `ApiStatus`. */
  toJson(): { status: number } {
    return { status: statusOrder.indexOf(this.status) };
  }

  toString(): string {
    return `ApiState(status: ${this.status}, statusDescription: ${this.statusDescription}, data: ${String(this.data)})`;
  }
}

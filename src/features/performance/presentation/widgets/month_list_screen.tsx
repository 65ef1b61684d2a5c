import { type ReactNode, useEffect, useState } from "react";
import { useBlocState } from "@/platform/bloc";
import type { MonthListCubit, MonthTotalCubit } from "../../cubit/month_list_cubits";
import type { MonthPage } from "../../data/model/monthly_models";
import { MonthListPage, type MonthListPageProps, totalText } from "./month_list_page";

/** A holder made when its screen is first shown, loaded at once, and closed with the screen. */
export function useScreenHolder<C extends { close(): unknown }>(make: () => C): C {
  const [holder] = useState(make);
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}

type Total = { readonly amount?: number };

export interface MonthListScreenConfig<I, P extends MonthPage<unknown, P>, T extends Total> {
  month?: number;
  list: () => MonthListCubit<P>;
  total: () => MonthTotalCubit<T>;
  /** A picked month reloads the total before the list (else the list first). */
  totalFirst?: boolean;
  /** The retry of a failed first page restarts the total as well. */
  retryTotal?: boolean;
  note?: (total: T | undefined) => ReactNode;
  page: Pick<MonthListPageProps<I>, "title" | "showPast" | "showFuture" | "empty">;
  render: (item: I) => ReactNode;
}

/**
 * A month list screen: its own list and total holders, both loaded for the
 * route's month when the screen is first shown and closed with it.
 */
export function MonthListScreen<I, P extends MonthPage<unknown, P>, T extends Total>({
  config,
}: {
  config: MonthListScreenConfig<I, P, T>;
}): ReactNode {
  const list = useScreenHolder(() => {
    const cubit = config.list();
    cubit.fetch(config.month);
    return cubit;
  });
  const total = useScreenHolder(() => {
    const cubit = config.total();
    cubit.fetch(config.month);
    return cubit;
  });
  const listState = useBlocState(list);
  const totalState = useBlocState(total);
  return (
    <MonthListPage<I>
      {...config.page}
      month={config.month}
      listState={listState as MonthListPageProps<I>["listState"]}
      total={totalText(totalState)}
      note={config.note?.(totalState.data)}
      render={config.render}
      onReachEnd={() => list.getNextPage()}
      onRetry={() => {
        void list.start();
        if (config.retryTotal) void total.retry();
      }}
      onMonthPicked={(month) => {
        if (config.totalFirst) {
          total.fetch(month);
          list.fetch(month);
        } else {
          list.fetch(month);
          total.fetch(month);
        }
      }}
    />
  );
}

/*
 * Stands in for a store with several matching branches: a deck of cards with a count band until
 * the ExpandOtherBranchesCubit created here has data, then a list of tappable branch cards. A
 * store with few branches loads them in place through _init(), a larger one navigates to a list
 * page instead. Both start from the search's request, narrowed to this store.
 */
import { type ReactNode, useState } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { SearchedOtherBranchesScreenRoute, StoreBranchDetailScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { ExpandOtherBranchesCubit } from "../../../cubit/all_branches_cubit";
import { SearchCubit } from "../../../cubit/search_cubit";
import styles from "./group_store_cards.module.css";
import { branchRouteIds, StoreCard, StoreCardBox, type StoreCardData } from "./store_card";
import cardStyles from "./store_card.module.css";
import { useFailureToast } from "./use_failure_toast";

/** Up to this many branches unfold in place; more open the store's own list. */
const UNFOLD_IN_PLACE_UP_TO = 3;

/** The deck of a store with several branches in the search results. */
export function GroupStoreCards(props: { card: StoreCardData; branchCount: number; storeId?: number }): ReactNode {
  const search = useBloc(SearchCubit);
  const navigate = useAppNavigate();
  // The lazy initial state takes the copy once, at mount, so a later request on the search doesn't
  // change what this deck loads or opens.
  const [request] = useState(() => search.request.copyWith({ storeId: props.storeId }));
  const holder = useOwnedCubit(() => new ExpandOtherBranchesCubit(false, request));
  const state = useBlocState(holder);
  useFailureToast(holder);

  // 3 branches unfold here, 4 open the list.
  const many = props.branchCount > UNFOLD_IN_PLACE_UP_TO;
  // The stack calls this without an argument and sends the request copied at mount; the expand
  // button passes the holder's own request.
  const openList = (payload = request) => new SearchedOtherBranchesScreenRoute({ $extra: payload }).go(navigate);
  const unfolded = state.hasData;

  // With data present, the deck, band and button are no longer drawn. A load that brings no data
  // leaves the deck in place, and its button returns once the status is no longer loadingInitial.
  if (unfolded) {
    const items = state.data?.items ?? [];
    return (
      <div key={`${props.storeId}-${items.length}`} className={`${cardStyles.list} ${styles.unfolded}`}>
        {items.map((branch, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the store's branches keep the server's order
            key={i}
            type="button"
            className={styles.tap}
            onClick={() => void new StoreBranchDetailScreenRoute(branchRouteIds(branch)).push(navigate)}
          >
            <StoreCard fullWidth branch={branch} />
          </button>
        ))}
      </div>
    );
  }

  // During the load a progress mark takes the button's place, so a second tap can't start another
  // one.
  const loading = state.status === ApiStatus.loadingInitial;
  // The same card data is drawn four times: three transparent outlines with bottom margins of 28,
  // 32 and 36 units, and one front card. They all repeat the store's card, so the deck needs no
  // branch data before it unfolds.
  const cards = (
    <>
      {[28, 32, 36].map((margin) => (
        <div key={margin} className={styles.outline} style={{ marginBlockEnd: `calc(${margin} * var(--dp))` }}>
          <StoreCardBox card={props.card} transparent />
        </div>
      ))}
      <div className={styles.front}>
        <StoreCardBox card={props.card} />
      </div>
    </>
  );
  // A short deck is a plain div, so there only the button in the band reacts to a tap.
  return (
    <div className={styles.deck} data-testid="group-store-cards">
      {many ? (
        // A tap on the deck itself opens the store's list when it is too long to unfold.
        <button type="button" className={`${styles.stack} ${styles.stackButton}`} onClick={() => openList()}>
          {cards}
        </button>
      ) : (
        <div className={styles.stack}>{cards}</div>
      )}
      <div className={styles.band}>
        <span className={styles.count}>{tr(PersianNumberConverter.toPersianDigits(`${props.branchCount}×`))}</span>
        {loading ? (
          <span className={styles.loader} role="progressbar" aria-label="در حال بارگذاری" />
        ) : (
          <button
            type="button"
            className={styles.expand}
            aria-label={PersianNumberConverter.toPersianDigits(
              many ? `همه ${props.branchCount} شعبه` : `نمایش ${props.branchCount} شعبه`,
            )}
            onClick={() => (many ? openList(holder.request) : void holder._init())}
          >
            {bazaarIcons.dropdown.svg({ width: 24, height: 24 })}
          </button>
        )}
      </div>
    </div>
  );
}

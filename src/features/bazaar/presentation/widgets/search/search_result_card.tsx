/*
 * Chooses how one result is drawn from the card data built for its branch: a store with several
 * branches is handed to GroupStoreCards, otherwise a single full-width card pushes the branch's
 * detail page when tapped.
 */
import type { ReactNode } from "react";
import { StoreBranchDetailScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import type { StoreBranchModel } from "../../../data/model/store_branch_model";
import { GroupStoreCards } from "../store_card/group_store_cards";
import styles from "../store_card/group_store_cards.module.css";
import { branchRouteIds, StoreCard, storeCardData } from "../store_card/store_card";

/** One search result: a branch card, or the deck of a store with several matching branches. */
export function SearchResultCard(props: { branch: StoreBranchModel | undefined }): ReactNode {
  const navigate = useAppNavigate();
  const card = storeCardData(true, props.branch);
  // A missing count or a count of 1 gives the plain card; 2 is the smallest count that makes a
  // deck.
  if (card.branchCount !== undefined && card.branchCount > 1) {
    return <GroupStoreCards card={card} branchCount={card.branchCount} storeId={card.storeId} />;
  }
  return (
    <button
      type="button"
      className={styles.tap}
      onClick={() => void new StoreBranchDetailScreenRoute(branchRouteIds(props.branch)).push(navigate)}
    >
      <StoreCard fullWidth branch={props.branch} />
    </button>
  );
}

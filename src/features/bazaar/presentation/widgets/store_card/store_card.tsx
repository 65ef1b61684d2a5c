/*
 * Maps a branch model to the plain data of a store card and draws it. `storeCardData` flattens the
 * nested optional fields, `StoreCardBox` draws the result, and `StoreCard` chains the two for a
 * caller that has only the branch. Name, location and opening state come from the branch, while
 * category, type, avatar and sales plan come from its parent. Nothing here holds state, and an
 * absent branch still gives a complete, empty card.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import type { StoreSalesPlanModel } from "@/core/model/bazaar/all_stores_model";
import { StoreType } from "@/core/model/bazaar/bazaar_enums";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import type { StoreBranchModel } from "../../../data/model/store_branch_model";
import { NetworkPicture } from "./network_picture";
import styles from "./store_card.module.css";

/** What a card shows of a branch; absent texts are empty. */
export interface StoreCardData {
  name: string;
  category: string;
  location: string;
  /**
   * When absent, the card shows no online mark, just as for a type other than `online` or `both`.
   */
  storeType?: StoreType;
  /**
   * Three states: only an explicit `false` shows the closed sign, so an unknown opening state
   * looks the same as open.
   */
  isOpenNow?: boolean;
  fullWidth: boolean;
  avatar?: string;
  salesPlan?: StoreSalesPlanModel;
  branchCount?: number;
  /**
   * The id of the parent store, not of the branch.
   */
  storeId?: number;
}

/**
 * Every step of the chain tolerates absence, so an undefined branch gives empty texts and
 * undefined optional fields. Only the first of the parent's categories is used; an empty list
 * gives an empty category.
 */
export function storeCardData(fullWidth: boolean, branch: StoreBranchModel | undefined): StoreCardData {
  const parent = branch?.parent;
  return {
    name: branch?.name ?? "",
    category: parent?.categories?.[0]?.name ?? "",
    location: branch?.location?.summary ?? "",
    storeType: parent?.type,
    isOpenNow: branch?.isOpenNow,
    fullWidth,
    avatar: parent?.avatar,
    salesPlan: parent?.salesPlan,
    branchCount: parent?.branchCount,
    storeId: parent?.id,
  };
}

/**
 * When disabled, `text` is ignored and "--" is shown. Callers can therefore build the text from
 * absent plan values without "undefined" reaching the screen.
 */
function SingleFeature(props: { text: string; picture: ReactNode; disabled: boolean; highlighted: boolean }) {
  const classes = [styles.feature, props.highlighted ? styles.highlighted : "", props.disabled ? styles.disabled : ""];
  return (
    <span className={classes.join(" ")} data-disabled={props.disabled}>
      {props.picture}
      <span>{props.disabled ? "--" : PersianNumberConverter.toPersianDigits(props.text)}</span>
    </span>
  );
}

/** A whole number of percent, halves up. */
function roundedPercent(value: number): number {
  // For example, 12.5 becomes floor(13.0) = 13, while 12.4 becomes floor(12.9) = 12.
  return Math.floor(value + 0.5);
}

/** The box of one branch card; the lists wrap it in their own tap area. */
export function StoreCardBox(props: { card: StoreCardData; transparent?: boolean }): ReactNode {
  const { card } = props;
  const plan = card.salesPlan;
  // Both an absent reward and a reward of 0 disable the first feature below, because its test is
  // `!reward`.
  const reward = plan?.earlyPaymentRewardPercentage;
  // Width and height are kept equal; the closed sign passes 20 instead of the default 14.
  const icon = (svg: { svg: (p: { width: number; height: number }) => ReactNode }, size = 14) =>
    svg.svg({ width: size, height: size });
  const pictures = bazaarIcons;
  return (
    <div
      className={`${styles.card} ${card.fullWidth ? styles.fullWidth : ""}`}
      style={props.transparent ? { opacity: 0 } : undefined}
      // An unseen copy only shapes the deck: it is no part of what a reader hears.
      aria-hidden={props.transparent || undefined}
      data-testid="store-card"
    >
      <div className={styles.head}>
        <span className={styles.logo}>{card.avatar ? <NetworkPicture src={card.avatar} /> : null}</span>
        <span className={styles.titles}>
          <span className={`${styles.name} ${styles.twoLines}`}>{card.name}</span>
          <span className={`${styles.grey} ${styles.twoLines}`}>{card.category}</span>
        </span>
        {card.isOpenNow === false && (
          <span className={styles.closed} title="بسته است">
            {icon(pictures.zzz, 20)}
          </span>
        )}
      </div>
      <div className={styles.place}>
        <span className={styles.location}>
          {icon(pictures.loc)}
          <span className={`${styles.grey} ${styles.twoLines}`}>{card.location}</span>
        </span>
        {(card.storeType === StoreType.online || card.storeType === StoreType.both) && (
          <span className={`${styles.online} ${styles.grey}`}>
            {icon(pictures.net)}
            {tr("online")}
          </span>
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.features}>
        <SingleFeature
          text={`٪${reward === undefined ? "" : roundedPercent(reward)}`}
          picture={icon(pictures.reward)}
          disabled={!reward}
          highlighted={false}
        />
        <SingleFeature
          text={`تا ${plan?.loanPlan} ماه`}
          picture={icon(pictures.chart)}
          disabled={!plan?.loanPlan}
          highlighted={false}
        />
        <SingleFeature
          text={`نسیه ${plan?.deferredPaymentMonth} ماه`}
          picture={icon(pictures.diamond)}
          disabled={!plan?.deferredPaymentMonth}
          highlighted
        />
      </div>
    </div>
  );
}

/** The plain card of one branch. */
export function StoreCard(props: { fullWidth: boolean; branch: StoreBranchModel | undefined }): ReactNode {
  return <StoreCardBox card={storeCardData(props.fullWidth, props.branch)} />;
}

/** The branch detail route's two ids: each as text, "_" for an absent one (never an empty path segment). */
export function branchRouteIds(branch: StoreBranchModel | undefined): { storeId: string; branchId: string } {
  // The ids are compared with undefined rather than tested for truth, so an id of 0 gives "0" and
  // not "_".
  return {
    storeId: branch?.parent?.id === undefined ? "_" : String(branch.parent.id),
    branchId: branch?.id === undefined ? "_" : String(branch.id),
  };
}

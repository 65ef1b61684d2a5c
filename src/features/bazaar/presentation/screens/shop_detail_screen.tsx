/*
 * Draws the page of one branch from a record that is already loaded, which flows down as props
 * through the info, description, contact and button sections. The sections read its optional
 * fields with fallbacks, so an incomplete record still renders. The bookmark in the app bar has a
 * cubit of its own, and a successful change there also refreshes the home cubit. Small helpers
 * turn raw values into map links, web addresses, dialable numbers and plan figures, and the
 * contact cards open the first three outside the app on a tap.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { OtherBranchesScreenRoute, PurchasesListScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { Lunche } from "@/core/utils/app_url_luncher";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { ActiveAppIconButton } from "@/core/widgets/buttons/active_app_icon_button";
import { OutlinedButtonWidget } from "@/core/widgets/buttons/outlined_button_widget";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import hidden from "@/core/widgets/visually_hidden.module.css";
import { groupWorkingHoursBySchedule, isNowOpen } from "@/features/bazaar/branch_detail/working_hours";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { StoreBookmarkCubit } from "@/features/bazaar/cubit/store_branch_detail_cubit";
import type {
  StoreBranchDetailModel,
  StoreBranchDetailSalesPlanModel,
  StoreBranchDetailWorkingHoursModel,
} from "@/features/bazaar/data/model/store_branch_detail_model";
import { CalculatorByStoreButton } from "@/features/bazaar/presentation/widgets/calculator/calculator_by_store";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { appImages } from "@/gen/assets/images.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import styles from "./branch_detail.module.css";

/** The site of the map opened at a branch's coordinates (a build setting). */
const MAP_SITE_ORIGIN: string = import.meta.env.VITE_MAP_SITE_ORIGIN || "https://www.openstreetmap.org";

/** A map of the site at the given coordinates, opened outside the app. */
export function openMapAt(latitude: number, longitude: number): void {
  // Latitude 35.7 and longitude 51.4 give the query "mlat=35.7&mlon=51.4", which places the
  // marker, and the hash "map=17/35.7/51.4", which sets the zoom and the centre. Other query
  // parameters of the configured site are kept, but a hash of its own is replaced.
  const address = new URL(MAP_SITE_ORIGIN);
  address.searchParams.set("mlat", String(latitude));
  address.searchParams.set("mlon", String(longitude));
  address.hash = `map=17/${latitude}/${longitude}`;
  Lunche.url(address);
}

/** A web shop address, opened only when it is a secure web address. */
export function websiteAddress(text: string): URL | undefined {
  // The URL constructor throws on text without a scheme, such as a bare host name, so that case
  // ends in the catch and gives undefined like the refused ones.
  try {
    const url = new URL(text.trim());
    // Text with another scheme, such as "http:" or "javascript:", parses without an error and is
    // turned away here. The parser lowercases the scheme, so "HTTPS:" passes too.
    return url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A telephone number as dialled: Latin digits and "+" only; none when nothing is left. */
export function dialledNumber(text: string): string | undefined {
  // The digits are converted first because \d matches 0 to 9 only: Persian digits would otherwise
  // be stripped along with the spaces and dashes. "۰۲۱-۱۲۳ ۴۵" becomes "02112345".
  const number = PersianNumberConverter.toEnglishDigits(text).replace(/[^\d+]/g, "");
  // A lone "+" survives the replacement above, so at least one digit is required before the text
  // counts as a number.
  return /\d/.test(number) ? number : undefined;
}

export function rewardText(plan: StoreBranchDetailSalesPlanModel | undefined): string {
  const percent = plan?.earlyPaymentRewardPercentage;
  // A missing plan, a missing percentage and 0 all give "--"; 2.6 is rounded and gives "3٪".
  return !percent ? "--" : `${Math.round(percent)}٪`;
}
/**
 * The figure is an upper limit: 12 reads "up to 12 months". A missing plan or 0 gives "--".
 */
export function loanText(plan: StoreBranchDetailSalesPlanModel | undefined): string {
  return !plan?.loanPlan ? "--" : `تا ${plan.loanPlan} ماه`;
}
/**
 * Unlike the loan, this is an exact length: 3 reads "3 months", without "up to". A missing plan or
 * 0 gives "--".
 */
export function deferredText(plan: StoreBranchDetailSalesPlanModel | undefined): string {
  return !plan?.deferredPlan ? "--" : `${plan.deferredPlan} ماه`;
}

/** The page of one branch. */
export function ShopDetailScreen({ record }: { record: StoreBranchDetailModel }): ReactNode {
  return (
    <ScrollScaffold
      alignment="topCenter"
      appBar={<ShopDetailAppBar branchId={record.id ?? 0} isBookmarked={record.isBookmarked ?? false} />}
      body={
        <div className={styles.body}>
          <ShopInfoSection record={record} />
          <DescriptionSection description={record.description} />
          <ContactInfoSection record={record} />
          <ButtonsSection record={record} />
        </div>
      }
    />
  );
}

/**
 * The provider needs a component of its own because the bar looks up the cubit with useBloc, which
 * finds only providers above it. The record supplies the starting value; later changes live in the
 * cubit.
 */
function ShopDetailAppBar(props: { branchId: number; isBookmarked: boolean }): ReactNode {
  return (
    <BlocProvider create={() => new StoreBookmarkCubit(props.isBookmarked)}>
      <BookmarkBar branchId={props.branchId} />
    </BlocProvider>
  );
}

function BookmarkBar({ branchId }: { branchId: number }): ReactNode {
  const bookmark = useBloc(StoreBookmarkCubit);
  const home = useBloc(BazaarHomeCubit);
  // The bookmarked flag below is read from the cubit itself, so this subscription is what redraws
  // the star and its spoken text after a toggle.
  const state = useBlocState(bookmark);
  useBlocListener(bookmark, (next) => {
    // A successful toggle refreshes the home data: a home cubit that already has its service is
    // started again, one without it goes through its initialisation. A failure shows the server's
    // description as a toast, and a state that is neither does nothing.
    if (next.hasData) void (home.service ? home.start() : home._init());
    else if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription, { messageTypes: NotificationType.error });
    }
  });
  const sending = state.status === ApiStatus.loadingInitial;
  return (
    <header className={styles.appBar}>
      <ActiveAppIconButton
        tooltip={tr("Bookmark")}
        isActive={bookmark.isBookmarked}
        onPressed={() => void bookmark.toggleBookmark(branchId)}
        icon={
          sending ? (
            <span className={styles.smallLoader}>
              <LoadingWidget color="var(--clr-primary)" />
            </span>
          ) : (
            bazaarIcons.starGrey.svg({ width: 24, height: 24 })
          )
        }
      />
      <span aria-live="polite" className={hidden.visuallyHidden}>
        {bookmark.isBookmarked ? "نشان شده" : "نشان نشده"}
      </span>
      <AppBackButton />
    </header>
  );
}

function ShopInfoSection({ record }: { record: StoreBranchDetailModel }): ReactNode {
  const plan = record.salesPlan;
  // Only a missing name falls back to the parent store's; an empty string counts as a name and is
  // kept.
  const name = record.name ?? record.parentStore?.name ?? "";
  const images = record.images ?? [];
  return (
    <section className={styles.info}>
      <div className={styles.logo}>
        <ShopAvatar address={record.avatar} />
        <h1 className={styles.name}>{name}</h1>
        <span className={styles.category}>{record.categories?.[0]?.name ?? ""}</span>
      </div>
      <ul
        className={styles.gallery}
        aria-label="تصاویر فروشگاه"
        // The pictures run past the screen's edge: a focus stop lets the arrow keys scroll them.
        tabIndex={images.length > 0 ? 0 : undefined}
      >
        {images.map((image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures have no identity besides their place
          <li key={i} className={styles.tile}>
            {image && <GalleryPicture address={image} />}
          </li>
        ))}
      </ul>
      <div className={styles.options}>
        <PaymentOption icon={bazaarIcons.reward} value={rewardText(plan)} label="پاداش خوش حسابی" />
        <PaymentOption icon={bazaarIcons.chart} value={loanText(plan)} label="قسطی" />
        <PaymentOption
          icon={bazaarIcons.diamond}
          value={deferredText(plan)}
          label="نسیه"
          highlighted={plan?.deferredPlan !== undefined}
        />
      </div>
      <CalculatorByStoreButton storeId={record.parentStore?.id ?? 0} />
    </section>
  );
}

/** The branch's avatar; our own placeholder when it has none or its picture cannot be loaded. */
function ShopAvatar({ address }: { address: string | undefined }): ReactNode {
  // Holds the address that failed rather than a flag. When another address arrives it differs from
  // the stored one, so the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span className={styles.avatar}>
      {address && failed !== address ? (
        <img src={address} alt="" referrerPolicy="no-referrer" onError={() => setFailed(address)} />
      ) : (
        appImages.logo.svg({ width: 56, height: 56 })
      )}
    </span>
  );
}

/** One gallery picture; a picture that cannot be loaded leaves the tile's background, not a broken-image mark. */
function GalleryPicture({ address }: { address: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={address} alt="" loading="lazy" referrerPolicy="no-referrer" onError={() => setFailed(true)} />;
}

/**
 * The label is given twice on purpose: as the section's accessible name, and as visible text that
 * may scroll. Highlighting changes the style alone.
 */
function PaymentOption(props: { icon: SvgGenImage; value: string; label: string; highlighted?: boolean }) {
  return (
    <section className={`${styles.option} ${props.highlighted ? styles.highlighted : ""}`} aria-label={props.label}>
      {props.icon.svg({ width: 18, height: 18 })}
      <strong className={styles.optionValue}>{props.value}</strong>
      <MarqueeLabel text={props.label} />
    </section>
  );
}

/** Pixels per second of a label that scrolls, the blank between two passes, and the rest after each. */
const MARQUEE_SPEED = 20;
/**
 * This is added to the text's width to get the sliding distance, so the stylesheet has to leave
 * the same blank between the two copies; otherwise the label jumps when a pass restarts.
 */
const MARQUEE_GAP = 20;
const MARQUEE_PAUSE_MS = 3000;

/**
 * A tile's label on one line: plain when it fits, else scrolling sideways in
 * passes with a pause after each, so the whole label can still be read. Two
 * copies sit a gap apart; sliding by one copy and its gap brings the second to
 * the first one's place, so each pass starts again seamlessly.
 */
function MarqueeLabel({ text }: { text: string }): ReactNode {
  const box = useRef<HTMLSpanElement | null>(null);
  const [overflow, setOverflow] = useState(0);
  // A layout effect measures before the browser paints, so a label that is too long is not first
  // shown cut off. It runs once per mount; later changes of the box's size reach it through the
  // observer.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // The first child is the original copy of the text, so the result is the same whether or not
      // the second copy is present.
      const textWidth = Math.ceil(element.firstElementChild?.getBoundingClientRect().width ?? 0);
      // Stores the full width of the text, not the excess, and 0 when it fits. The extra pixel
      // absorbs rounding: in a box of 80, a text of 80.6 becomes 81 and still fits, while 81.2
      // becomes 82 and scrolls.
      setOverflow(textWidth > element.clientWidth + 1 ? textWidth : 0);
    };
    measure();
    // Without ResizeObserver the first measurement simply stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Depends on the measured width, so it runs after the render that adds the second copy and finds
  // both among the children. A resize that leaves the width unchanged does not restart the
  // movement.
  useLayoutEffect(() => {
    const element = box.current;
    if (!overflow || !element || typeof element.animate !== "function") return;
    // For users who ask for reduced motion the label stays still.
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const distance = overflow + MARQUEE_GAP;
    // A text 100 pixels wide travels 120, which takes 6000 ms at 20 pixels per second; with the
    // pause one pass lasts 9000 ms.
    const run = (distance / MARQUEE_SPEED) * 1000;
    const total = run + MARQUEE_PAUSE_MS;
    // Right to left text moves towards the right.
    const to = `translateX(${getComputedStyle(element).direction === "rtl" ? distance : -distance}px)`;
    // In that example the middle frame falls at 6000 / 9000, about 0.67. The last frame repeats
    // its position, so the label rests for the remaining 3000 ms.
    const frames = [{ transform: "translateX(0)" }, { transform: to, offset: run / total }, { transform: to }];
    // Both copies get the same frames and timing, which keeps the distance between them constant.
    const animations = [...element.children].map((child) =>
      child.animate(frames, { duration: total, iterations: Number.POSITIVE_INFINITY }),
    );
    // The animations repeat without end, so they must be cancelled before a new width starts its
    // own and when the label unmounts; otherwise old and new ones would run on the same elements.
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [overflow]);
  return (
    <span ref={box} className={`${styles.optionLabel} ${overflow ? styles.marquee : ""}`}>
      <span className={styles.marqueeText}>{text}</span>
      {overflow > 0 && (
        <span className={styles.marqueeText} aria-hidden="true">
          {text}
        </span>
      )}
    </span>
  );
}

function DescriptionSection({ description }: { description: string | undefined }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(false);
  const text = useRef<HTMLParagraphElement | null>(null);
  // Skipped while expanded: nothing is cut off then, so measuring would give false and remove the
  // button that closes the text again.
  useLayoutEffect(() => {
    const element = text.current;
    // Measured collapsed: more than three lines of text offer "بیشتر".
    if (element && !expanded) setLong(element.scrollHeight > element.clientHeight + 1);
  }, [expanded]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!description) return <div />;
  return (
    <section className={styles.section} aria-label="توضیحات">
      <h2 className={styles.sectionTitle}>توضیحات</h2>
      <p ref={text} className={`${styles.description} ${expanded ? styles.expanded : ""}`}>
        {description}
      </p>
      {long && (
        <div className={styles.centred}>
          <SecondaryAltButton label={expanded ? "بستن" : "بیشتر"} onTap={() => setExpanded(!expanded)} />
        </div>
      )}
    </section>
  );
}

/**
 * Only the icon button reacts to a tap, not the whole card. The icon has no text, so the label
 * gives the button its accessible name.
 */
function InfoCard(props: { icon: SvgGenImage; text: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.card}>
      <span className={styles.cardText}>{props.text}</span>
      <button type="button" className={styles.cardIcon} aria-label={props.label} onClick={props.onTap}>
        {props.icon.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

function ContactInfoSection({ record }: { record: StoreBranchDetailModel }): ReactNode {
  const address = record.location?.postalAddress;
  const coordinates = record.location?.coordinates;
  // Only the first telephone number is shown and dialled.
  const phone = record.contacts?.phoneNumbers?.[0];
  const website = record.contacts?.website;
  return (
    <section className={styles.contacts}>
      {address && (
        <InfoCard
          icon={bazaarIcons.compass}
          text={`آدرس: ${address}`}
          label="نمایش روی نقشه"
          onTap={() => {
            // Compared with undefined rather than tested for truth, because 0 is a valid latitude
            // and longitude.
            if (coordinates?.latitude !== undefined && coordinates.longitude !== undefined) {
              openMapAt(coordinates.latitude, coordinates.longitude);
            }
          }}
        />
      )}
      {phone && (
        <InfoCard
          icon={bazaarIcons.call}
          text={`تلفن تماس: ${phone}`}
          label="تماس"
          onTap={() => {
            // The card shows the number as the record writes it; only the "tel:" link uses the
            // cleaned form, and text without a digit starts no call.
            const number = dialledNumber(phone);
            if (number) Lunche.other(`tel:${number}`);
          }}
        />
      )}
      {website && (
        <InfoCard
          icon={bazaarIcons.link}
          text={`آنلاین شاپ: ${website}`}
          label="باز کردن فروشگاه آنلاین"
          onTap={() => {
            // The address is checked on the tap, not when drawing, so a refused one is still
            // readable on the card and the toast explains why it does not open.
            const url = websiteAddress(website);
            if (url) Lunche.url(url);
            else MyMessager.showToast("این نشانی امن نیست و باز نمی‌شود", { messageTypes: NotificationType.error });
          }}
        />
      )}
      {record.workingHours && <WorkingHoursCard hours={record.workingHours} />}
    </section>
  );
}

function WorkingHoursCard({ hours }: { hours: StoreBranchDetailWorkingHoursModel }): ReactNode {
  // Worked out once, when the card mounts. Redraws keep that answer, so the badge does not follow
  // the clock while the page stays open.
  const [open] = useState(() => isNowOpen(hours));
  // Each schedule comes with the runs of days that share it and yields one line per run: "9-17"
  // with runs A and B gives "A: 9-17" and "B: 9-17". The lines also serve as React keys, so they
  // need to differ.
  const lines = [...groupWorkingHoursBySchedule(hours)].flatMap(([schedule, runs]) =>
    runs.map((run) => `${run}: ${schedule}`),
  );
  return (
    <section className={styles.card} aria-label="ساعت کاری">
      <div className={styles.hours}>
        <span>ساعت کاری:</span>
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
      <span className={styles.badge}>
        {open && bazaarIcons.smile.svg({ width: 16, height: 16 })}
        {open ? "باز است" : "بسته است"}
      </span>
    </section>
  );
}

/**
 * The other-branches button needs an explicit true, so a record that does not say hides it. Its
 * route carries the parent store, the city and this branch as the one to except; the purchase
 * history is always offered and needs the branch's id alone.
 */
function ButtonsSection({ record }: { record: StoreBranchDetailModel }): ReactNode {
  const navigate = useAppNavigate();
  return (
    <section className={styles.buttons}>
      {record.hasOtherBranches === true && (
        <OutlinedButtonWidget
          label="شعبههای دیگر"
          onTap={() =>
            void new OtherBranchesScreenRoute({
              storeId: record.parentStore?.id ?? 0,
              cityId: record.location?.city?.id,
              exceptBranchId: record.id,
            }).push(navigate)
          }
        />
      )}
      <OutlinedButtonWidget
        label="تاریخچه خریدها"
        onTap={() => void new PurchasesListScreenRoute({ storeBranchId: record.id ?? 0 }).push(navigate)}
      />
    </section>
  );
}

import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import type { BannerItem } from "../../../data/model/banners_model";
import styles from "../bazaar.module.css";
import { NetworkPicture } from "../store_card/network_picture";
import { openBannerLink } from "./open_banner_link";

const SCALE_FACTOR = 0.3;

/** The banner carousel: endless, turning every 3 seconds, the centre page larger than its neighbours. */
export function BannerImageWidget(props: { banners: readonly BannerItem[] }): ReactNode {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, direction: "rtl", duration: 30, containScroll: false }, [
    Autoplay({ delay: 3000, stopOnInteraction: false }),
  ]);
  const [selected, setSelected] = useState(0);
  const onSelect = useCallback(() => setSelected(api?.selectedScrollSnap() ?? 0), [api]);
  useEffect(() => {
    if (!api) return;
    onSelect();
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onSelect]);
  return (
    <section className={styles.carousel} aria-label="بنرها">
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.slides}>
          {props.banners.map((banner, i) => (
            // The carousel moves the slides themselves when it wraps around: the enlarging is the
            // button's, so no transform of ours fights its own and no transition drags it.
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: banners keep server order
              key={i}
              className={styles.slide}
              data-selected={i === selected}
            >
              <button
                type="button"
                className={styles.slideButton}
                style={{ transform: i === selected ? "none" : `scale(${1 - SCALE_FACTOR / 2})` }}
                aria-label={banner.title}
                onClick={() => openBannerLink(banner.link)}
              >
                <NetworkPicture
                  src={banner.imageUrl}
                  alt={banner.title}
                  fallback={<span className={styles.slideTitle}>{banner.title}</span>}
                />
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

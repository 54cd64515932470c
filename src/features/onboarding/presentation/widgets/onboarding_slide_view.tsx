import { useLayoutEffect, useRef } from "react";
import { withOpacity } from "@/core/theme/app_theme";
import type { OnboardingFeature, OnboardingSlide } from "../../domain/entities/onboarding_slide";
import styles from "./onboarding_slide_view.module.css";

const runMs = 600;
const easeOutCubic = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/**
 * Plays the slide's entrance: fade over the first 60 % of the run, the text
 * rising from a tenth of its height over the first 80 %, the picture growing
 * from 0.9 over the whole run.
 */
function playEntrance(upper: HTMLElement, lower: HTMLElement): Animation[] {
  if (typeof upper.animate !== "function") return [];
  const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
  return [
    upper.animate(fade, { duration: runMs * 0.6, easing: easeOutCubic }),
    upper.animate([{ transform: "scale(0.9)" }, { transform: "scale(1)" }], {
      duration: runMs,
      easing: easeOutCubic,
    }),
    lower.animate(fade, { duration: runMs * 0.6, easing: easeOutCubic }),
    lower.animate([{ transform: "translateY(10%)" }, { transform: "translateY(0)" }], {
      duration: runMs * 0.8,
      easing: easeOutCubic,
    }),
  ];
}

function FeatureChip({ feature }: { feature: OnboardingFeature }) {
  const Icon = feature.icon;
  return (
    <div className={styles.chip}>
      <span className={styles.badge} style={{ background: withOpacity(feature.color, 0.1) }}>
        <Icon size={20} color={feature.color} aria-hidden />
      </span>
      <span className={styles.chipTexts}>
        <span className={styles.chipTitle} dir="rtl">
          {feature.title}
        </span>
        {feature.subtitle ? (
          <span className={styles.chipSubtitle} dir="rtl">
            {feature.subtitle}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/** One slide: picture above, texts and feature chips below; it fades and rises in each time it is reached. */
export function OnboardingSlideView({ slide, isActive }: { slide: OnboardingSlide; isActive: boolean }) {
  const upperRef = useRef<HTMLDivElement>(null);
  const lowerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const upper = upperRef.current!;
    const lower = lowerRef.current!;
    // Inactive slides sit at the start of the run: invisible.
    const opacity = isActive ? "1" : "0";
    upper.style.opacity = opacity;
    lower.style.opacity = opacity;
    if (!isActive) return;
    const running = playEntrance(upper, lower);
    return () => {
      for (const a of running) a.cancel();
    };
  }, [isActive]);

  return (
    <section className={styles.slide} aria-hidden={!isActive} data-active={isActive}>
      <div ref={upperRef} className={styles.upper}>
        <span className={styles.outerCircle} />
        <span className={styles.innerCircle} />
        <img
          className={styles.picture}
          src={slide.imagePath}
          alt=""
          draggable={false}
          loading={isActive ? "eager" : "lazy"}
        />
      </div>
      <div ref={lowerRef} className={styles.lower}>
        <h2 className={styles.title} dir="rtl">
          {slide.title}
        </h2>
        <p className={styles.description} dir="rtl">
          {slide.description}
        </p>
        {slide.features.length > 0 ? (
          <div className={styles.features}>
            <div className={styles.wrap}>
              {slide.features.map((f) => (
                <FeatureChip key={f.title} feature={f} />
              ))}
            </div>
          </div>
        ) : null}
      </div>
    </section>
  );
}

/*
 * Shows the onboarding pages in a Swiper carousel with dots and a forward arrow, and reports the
 * install event on mount. React renders the slides and Swiper moves them; Swiper's slide change is
 * the one source of the page index, which then drives the dots and the arrow. Swipes and arrow
 * taps therefore end in the same state. Refs hold the Swiper instance and the leaving flag, since
 * neither should cause a render.
 */
import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { SignInIcon } from '../sign-in/sign-in-icons.tsx';
import { infolist } from './info.ts';
import styles from './on-boarding-screen.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const moveMs = 300;
/**
 * With three entries in the list this is 2; it follows the list when pages are added or removed.
 */
const lastPage = infolist.length - 1;

/** The first run's three pages; the arrow on the last one leads to the welcome screen. */
export function OnBoardingScreen() {
  useScreenSize();
  AppSize.getSize();
  const tr = useTr();
  const host = useRef<HTMLDivElement>(null);
  const pages = useRef<Swiper | null>(null);
  // A ref, not state: it changes at once, so a second tap handled before the next render already
  // sees it.
  const leaving = useRef(false);
  const [index, setIndex] = useState(0);

  // The empty dependency list ties the event to the mount, so page changes and re-renders do not
  // send it again.
  useEffect(() => {
    AdjustAppServices.trackEvent(AdjustEventNames.installApp);
  }, []);

  // Runs after the slides are in the DOM, which Swiper needs to find them. The empty dependency
  // list keeps one instance for the component's life; rebuilding it on each index change would
  // interrupt the slide in progress.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const swiper = new Swiper(el, {
      speed: moveMs,
      slidesPerView: 1,
      resistanceRatio: 0.6,
      on: { slideChange: (s) => setIndex(s.activeIndex) },
    });
    pages.current = swiper;
    return () => {
      // Cleared before the destroy, so a later call through the ref does nothing instead of
      // reaching a destroyed instance.
      pages.current = null;
      swiper.destroy(true, false);
    };
  }, []);

  // Moves on from the rendered index: at 0 it asks for slide 1, and the index becomes 1 only when
  // Swiper reports the change. Two taps before that render both ask for slide 1, so no page is
  // skipped. At index 2 it also replaces the onboarding page with the welcome screen.
  const next = () => {
    // Once leaving has begun, a second tap would replace the page a second time.
    if (leaving.current) return;
    pages.current?.slideTo(index + 1, moveMs);
    if (index === lastPage) {
      leaving.current = true;
      void navigator.replace({ name: 'WelcomeScreen' });
    }
  };

  return (
    <div className={styles.root} data-testid="onboarding">
      <div ref={host} className={`swiper ${styles.pages}`}>
        <div className="swiper-wrapper">
          {infolist.map((info, i) => (
            <div
              key={info.image}
              className={`swiper-slide ${styles.page}`}
              data-testid="onboarding-page"
            >
              <img
                className={styles.picture}
                src={asset(info.image)}
                alt=""
                draggable={false}
                style={{ width: sw(0.8), height: sh(0.4) }}
                data-page-index={i}
              />
              <p
                className={styles.title}
                style={{ width: sw(0.9), height: sh(0.1), fontSize: FontSize.s19 }}
              >
                {tr(info.title)}
              </p>
            </div>
          ))}
        </div>
      </div>
      <img
        className={styles.decoration}
        src={asset('assets/images/Ellipse 33.png')}
        alt=""
        style={{ width: sh(0.17), top: sh(0.02), right: 0 }}
      />
      <img
        className={styles.decoration}
        src={asset('assets/images/onBoradingCircle.png')}
        alt=""
        style={{
          width: sw(0.5),
          height: sh(0.23),
          left: sw(-0.05),
          bottom: sh(-0.03),
          objectFit: 'contain',
        }}
      />
      <div
        className={styles.controls}
        style={{ width: sw(0.9), bottom: sh(0.05), insetInlineStart: sw(0.05) }}
      >
        <div className={styles.dots} data-testid="onboarding-dots">
          {infolist.map((info, i) => {
            // The current dot is 12 units and the others 6. With a margin of 6 on every side, the
            // three take 60 units in total whichever is current, so the row keeps its width.
            const size = u(i === index ? 12 : 6);
            return (
              <span
                key={info.title}
                className={styles.dot}
                data-testid="onboarding-dot"
                data-current={i === index}
                style={{ width: size, height: size, margin: u(6) }}
              />
            );
          })}
        </div>
        <button
          type="button"
          className={styles.arrow}
          data-testid="onboarding-next"
          aria-label={tr('login_reset_pass_next_btn')}
          onClick={next}
        >
          <SignInIcon name="forward" size={u(32)} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}

export default OnBoardingScreen;

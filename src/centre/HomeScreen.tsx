/*
 * Draws the home tab as one long column: hero card, shortcuts to the tools, treatment cards,
 * contact card and a scanning banner. HomeScreen holds the hooks and composes the column, while
 * the _build functions are plain helpers it calls during its own render, handing them finished
 * texts and tap handlers. A tap leaves by one of four routes: onNavigate switches tab,
 * onBookService starts a booking for a treatment, the page navigator opens a tool, and
 * DirectLauncher handles the contact channels. A step counter decides how many sections are
 * mounted, so the lower ones appear over successive frames rather than in the first render.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { cafe, calendar, calendarNumber, call, cash, chatbubbles, chevronForward, flame, grid, location, logoInstagram, medical, moon, open, restaurant, scale, scan, shareSocial, shieldCheckmark, time, water } from 'ionicons/icons';
import { tr, type TextKey, useTexts } from '../lang';
import { appVersion, usePageNavigator, type ToolId } from '../shell';
import { DirectLauncher } from './directLauncher';
import type { BookingServiceId } from './bookingServices';
import { EmojiLater, Icon, PlainButton, useSingleTap, isolateLatin, keepTogether } from '../ui';
import { instagramUrl, phoneDisplay } from './settings';
import './HomeScreen.css';

export interface HomeScreenProps {
  /**
   * Takes the zero-based position of a tab. The calls below use 1 for the hijama days, 2 for
   * booking, 3 for the tools hub and 4 for the scanner, so reordering the tabs means changing
   * these numbers too.
   */
  onNavigate: (index: number) => void;
  onBookService: (id: string) => void;
}

interface Treatment {
  /**
   * Also the middle part of three text keys: 'bones' gives service_bones_desc, service_bones_tag
   * and service_bones_title. A new treatment needs those three texts as well as its row in the
   * table.
   */
  key: 'hijama' | 'bones' | 'massage' | 'acupuncture';
  /**
   * Named in full because the price texts follow no pattern that could be built from the key.
   */
  priceKey: TextKey;
  picture: string;
  /**
   * The service that the card's button books. It can differ from the key: 'hijama' books
   * 'hijama_wet' and 'massage' books 'massage_full'. It is also written to the slot's data-service
   * attribute.
   */
  booked: BookingServiceId;
}

/**
 * The cards appear in this order, and key serves as the React list key, so it must stay unique.
 */
const treatments: readonly Treatment[] = [
  { key: 'hijama', priceKey: 'price_from_100', picture: '/assets/service-hijama.jpg', booked: 'hijama_wet' },
  { key: 'bones', priceKey: 'price_100_diag', picture: '/assets/service-bones.jpg', booked: 'bones' },
  { key: 'massage', priceKey: 'price_from_200', picture: '/assets/service-massage.jpg', booked: 'massage_full' },
  { key: 'acupuncture', priceKey: 'price_150', picture: '/assets/service-acupuncture.jpg', booked: 'acupuncture' },
];

/**
 * The tools hub repeats these three values as literals for water, sleep and caffeine, so a colour
 * changed here has to change there too if a tool is to look the same on both screens.
 */
const blue600 = '#1E88E5';
const indigo600 = '#3949AB';
const brown600 = '#6D4C41';

/** A picture that gives way to `fallback` when it cannot be loaded. */
function Picture({
  src,
  className,
  fallback,
  eager = false,
}: {
  src: string;
  className: string;
  /**
   * Null is allowed and leaves nothing in the picture's place; the hero uses that, keeping just
   * its shade and text.
   */
  fallback: ReactElement | null;
  /**
   * Set for the hero alone, which is in the first frame. The other pictures load lazily, so the
   * browser can put off fetching them until they come near the view.
   */
  eager?: boolean;
}): ReactElement | null {
  // Nothing sets this back to false, so after one load error the fallback stays until the
  // component is unmounted, even if src changes. Each use here gives its instance one fixed path.
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  // The empty alt marks the picture as decoration, so screen readers pass over it and read the
  // text beside it.
  return <img className={className} src={src} alt="" loading={eager ? 'eager' : 'lazy'} decoding="async" onError={() => setFailed(true)} />;
}

/**
 * The subtitle comes before the title, and both are plain strings, so swapping them still compiles
 * and shows up only on screen.
 */
function _buildQuickToolCard(color: string, icon: string, onTap: () => void, subtitle: string, title: string): ReactElement {
  // The cast is needed because CSSProperties has no entry for custom properties such as
  // --tool-color, through which the stylesheet can pick up each card's colour.
  return (
    <button type="button" className="quick-card" style={{ '--tool-color': color } as CSSProperties} onClick={onTap}>
      <span className="quick-badge">
        <Icon icon={icon} />
      </span>
      <span className="quick-title">{title}</span>
      <span className="quick-sub">{subtitle}</span>
    </button>
  );
}

/**
 * Reads its texts through the imported tr, not the one HomeScreen gets from useTexts. It is called
 * afresh in each HomeScreen render that shows it, so its texts are looked up again each time.
 */
function _buildScannerCard(onTap: () => void): ReactElement {
  return (
    <button type="button" className="scanner-card" onClick={onTap}>
      <span className="scanner-card-icon">
        <Icon icon={scan} />
      </span>
      <span className="scanner-card-texts">
        <span className="scanner-card-title">{tr('scanner_card_title')}</span>
        <span className="scanner-card-sub">{tr('scanner_card_sub')}</span>
      </span>
      <span className="scanner-card-chip">{tr('badge_new')}</span>
    </button>
  );
}

/**
 * Five of the six parameters are strings, in alphabetical order by name, so the compiler cannot
 * catch two of them being exchanged. Check the call in HomeScreen when changing the order.
 */
function _buildModernServiceCard(
  description: string,
  picture: string,
  onBook: () => void,
  price: string,
  tag: string,
  title: string,
): ReactElement {
  // Inside the left-to-right picture box, bdi isolates the tag, so an Arabic tag still reads in
  // its own direction.
  return (
    <article className="service-card">
      {/* The tag sits at the picture's top right in every language, so this box is laid out left to right. */}
      <div className="service-picture" dir="ltr">
        <Picture
          src={picture}
          className="service-img"
          fallback={
            <div className="service-img-fallback">
              <Icon icon={medical} />
            </div>
          }
        />
        <span className="service-tag">
          <bdi>{tag}</bdi>
        </span>
      </div>
      <div className="service-body">
        <h3 className="service-title">{title}</h3>
        <p className="service-desc">{description}</p>
        <div className="service-price">
          <Icon icon={cash} />
          <span>{keepTogether(price)}</span>
        </div>
        <PlainButton className="service-book" fill="clear" color="primary" onClick={onBook}>
          {tr('book_this_service')}
          <Icon slot="end" icon={chevronForward} flipRtl />
        </PlainButton>
      </div>
    </article>
  );
}

/**
 * Only the button inside reacts to a tap, unlike the scanner card above, which is a button as a
 * whole.
 */
function _buildScanBanner(onTap: () => void): ReactElement {
  return (
    <section className="scan-banner">
      <Picture
        src="/assets/scan-banner.jpg"
        className="scan-banner-img"
        fallback={
          <div className="scan-banner-fallback">
            <Icon icon={scan} />
          </div>
        }
      />
      <div className="scan-banner-body">
        <span className="amber-chip">{tr('badge_new')}</span>
        <h3 className="scan-banner-title">{tr('scan_banner_title')}</h3>
        <p className="scan-banner-sub">{tr('scan_banner_sub')}</p>
        <PlainButton className="scan-banner-button" expand="block" color="secondary" onClick={onTap}>
          <Icon slot="start" icon={scan} />
          {tr('try_camera_scan')}
        </PlainButton>
      </div>
    </section>
  );
}

/**
 * 0 for the first frame, then one more each frame up to `last`: the home is built in steps, each a
 * short task, so a tap during the build is answered between two of them. The first frame holds the
 * hero card only, the shortest first task.
 */
function useBuildSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Ends the chain: with last = 4 the step runs 0, 1, 2, 3, 4, and the effect at 4 requests no
    // further frame.
    if (step >= last) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints. The zero timeout inside it moves the state
    // change to a later task, so the step just rendered can be painted and waiting input handled
    // first. Browsers hold back frame callbacks for a hidden page, so the build pauses there and
    // resumes when the page is shown.
    const frame = requestAnimationFrame(() => {
      // Using step from the closure is sound because the effect runs again for each new step; a
      // functional update is not needed.
      timer = setTimeout(() => setStep(step + 1), 0);
    });
    // Unmounting can fall before or after the frame callback, so both stages are cancelled.
    // Cancelling a frame that has already run does nothing, and timer stays undefined until the
    // callback has set it.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [step, last]);
  return step;
}

/** The home tab: the centre, its treatments, quick entries to every tool and the contact channels. */
export function HomeScreen({ onNavigate, onBookService }: HomeScreenProps): ReactElement {
  // This tr shadows the imported one throughout the component. The helpers above sit outside it
  // and use the import.
  const { lang, tr, trf } = useTexts();
  const nav = usePageNavigator();
  const pushTool = (id: ToolId): void => void nav.openTool(id);
  // Narrows the prop's plain string to BookingServiceId, so a mistyped service in this file fails
  // to compile.
  const bookService = (id: BookingServiceId): void => onBookService(id);
  // Must equal the highest step tested below: the hero needs none, the quick tools 1, the hub link
  // and treatments 2, the contact card 3 and the scan banner 4. A section waiting for built >= 5
  // would never appear unless this number rose too.
  const built = useBuildSteps(4);
  // One guard per button: a repeat on the same button is the same tap, another button is a new one.
  const heroCall = useSingleTap(() => DirectLauncher.callPhone());
  // Called up here although its button appears at step 3: hooks must run in the same order on each
  // render, so they cannot move inside the conditional sections.
  const contactCall = useSingleTap(() => DirectLauncher.callPhone());
  const openWhatsApp = useSingleTap(() => DirectLauncher.openWhatsApp());
  const openInstagram = useSingleTap(() => DirectLauncher.openUrl(instagramUrl));
  const shareApp = useSingleTap(() => DirectLauncher.shareApp());

  // The sections test built with >=, so one that has been mounted stays while later ones are added
  // below it, and what is already on screen keeps its place in the order.
  return (
    <div className="home-screen" lang={lang}>
      <section className="hero">
        <Picture src="/assets/hero.jpg" className="hero-img" fallback={null} eager />
        <div className="hero-shade" />
        <div className="hero-body">
          <span className="amber-chip">
            <EmojiLater text={tr('hero_badge')} />
          </span>
          <h2 className="hero-title">{tr('hero_title')}</h2>
          <p className="hero-sub">{tr('hero_sub')}</p>
          <div className="hero-actions">
            <PlainButton className="hero-book" onClick={() => onNavigate(2)}>
              <Icon slot="start" icon={calendar} />
              <span className="fit-label">{tr('book_appointment')}</span>
            </PlainButton>
            <PlainButton className="hero-call" color="secondary" onClick={heroCall}>
              <Icon slot="start" icon={call} />
              <span className="fit-label">{tr('call_now')}</span>
            </PlainButton>
          </div>
        </div>
      </section>

      {built >= 1 && (
        <>
          <h2 className="home-heading">{tr('free_tools_title')}</h2>
          <div className="quick-row">
            {_buildQuickToolCard('#0F766E', calendarNumber, () => onNavigate(1), tr('tool_hijama_dates_sub'), tr('nav_hijama_dates'))}
            {_buildQuickToolCard('#D97706', flame, () => pushTool('calories'), tr('tool_calories_sub'), tr('tool_calories'))}
            {_buildQuickToolCard(blue600, water, () => pushTool('water'), tr('tool_water_sub'), tr('tool_water'))}
          </div>
          <div className="quick-row">
            {_buildQuickToolCard('#0F766E', scale, () => pushTool('bmi'), tr('tool_bmi_sub'), tr('tool_bmi'))}
            {_buildQuickToolCard(indigo600, moon, () => pushTool('sleep'), tr('tool_sleep_sub'), tr('tool_sleep'))}
            {_buildQuickToolCard(brown600, cafe, () => pushTool('caffeine'), tr('tool_caffeine_sub'), tr('tool_caffeine'))}
          </div>
          <div className="quick-row quick-row-last">
            {_buildQuickToolCard('#D97706', restaurant, () => pushTool('foods'), tr('tool_foods_sub'), tr('tool_foods'))}
            {_buildScannerCard(() => onNavigate(4))}
          </div>
        </>
      )}

      {built >= 2 && (
        <>
          <button type="button" className="more-tools" onClick={() => onNavigate(3)}>
            <span className="more-tools-badge">
              <Icon icon={grid} />
            </span>
            <span className="more-tools-texts">
              <span className="more-tools-title">{tr('more_tools')}</span>
              <span className="more-tools-sub">{keepTogether(tr('more_tools_sub'))}</span>
            </span>
            <Icon className="more-tools-chevron" icon={chevronForward} flipRtl />
          </button>

          <h2 className="home-heading">{tr('services_title')}</h2>
          {treatments.map((t) => (
            <div key={t.key} className="service-slot" data-service={t.booked}>
              {_buildModernServiceCard(
                tr(`service_${t.key}_desc`),
                t.picture,
                () => bookService(t.booked),
                tr(t.priceKey),
                tr(`service_${t.key}_tag`),
                tr(`service_${t.key}_title`),
              )}
            </div>
          ))}
        </>
      )}

      {built >= 3 && (
        <>
          <section className="contact-card">
            <h2 className="contact-heading">{tr('contact_direct')}</h2>
            <button type="button" className="contact-row contact-address" onClick={() => void DirectLauncher.openMaps()}>
              <span className="contact-badge">
                <Icon icon={location} />
              </span>
              <span className="contact-texts">
                <span className="contact-strong">{tr('address_label')}</span>
                <span className="contact-muted">{tr('address_text')}</span>
              </span>
              <Icon className="contact-open" icon={open} />
            </button>
            <div className="contact-row">
              <span className="contact-badge">
                <Icon icon={time} />
              </span>
              <span className="contact-texts">
                <span className="contact-strong">{tr('hours_text')}</span>
                <span className="contact-muted">{tr('friday_text')}</span>
              </span>
            </div>
            <hr className="contact-divider" />
            <div className="contact-pair">
              <PlainButton className="contact-call" color="primary" onClick={contactCall}>
                <Icon slot="start" icon={call} />
                <bdi dir="ltr">{phoneDisplay}</bdi>
              </PlainButton>
              <PlainButton className="contact-whatsapp" onClick={openWhatsApp}>
                <Icon slot="start" icon={chatbubbles} />
                {tr('whatsapp_center')}
              </PlainButton>
            </div>
            <PlainButton className="contact-instagram" expand="block" onClick={openInstagram}>
              <Icon slot="start" icon={logoInstagram} />
              {/* One box: the button lays out each of its children as an item of its own. */}
              <span>{isolateLatin(keepTogether(tr('instagram_center')))}</span>
            </PlainButton>
            <PlainButton className="contact-share" expand="block" color="secondary" onClick={shareApp}>
              <Icon slot="start" icon={shareSocial} />
              {tr('share_app')}
            </PlainButton>
          </section>

          <div className="home-footer">
            <Icon icon={shieldCheckmark} className="icon-primary" />
            <span>{keepTogether(trf('official_app', { a: appVersion }))}</span>
          </div>
        </>
      )}

      {built >= 4 && _buildScanBanner(() => onNavigate(4))}
    </div>
  );
}

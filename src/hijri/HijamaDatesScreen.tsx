import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Icon, PlainButton, Spinner } from '../ui';
import { add, calendarOutline, refresh, remove } from 'ionicons/icons';
import { trcL, trL, trfL, type AppLang, useTexts } from '../lang';
import { app } from '../platform/app';
import { NotificationService } from '../reminders';
import { SimpleHijri } from './simpleHijri';
import { SunnahFinder, type SunnahDate } from './sunnahFinder';
import { formatGregorianDate, monthMayEndBySighting, offsetLabel } from './dayLabels';
import { knownHijriOffset, loadHijriOffset, saveHijriOffset } from './hijriOffset';
import './HijamaDatesScreen.css';

export interface HijamaDatesScreenProps {
  /** Opens the booking form on the given local day. */
  onBookDay?: (day: Date) => void;
}

/** Hijama days tab: today's Hijri date with a kept whole-day correction, and the next Sunnah days. */
export function HijamaDatesScreen({ onBookDay }: HijamaDatesScreenProps): ReactElement {
  const { lang } = useTexts();
  // null until the stored correction is read: the tab never shows a date the correction then moves.
  // Built again in the same run, it starts from the value last read or written and reads the store anyway.
  const [offset, setOffset] = useState<number | null>(() => knownHijriOffset() ?? null);
  const offsetRef = useRef(offset ?? 0);
  // A tap before the store has answered wins over what the store still holds.
  const changed = useRef(false);
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let open = true;
    void loadHijriOffset().then((stored) => {
      if (!open || changed.current) return;
      offsetRef.current = stored;
      setOffset(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  // A tab left open overnight shows the new day: at midnight, and when the app comes back to the foreground.
  useEffect(() => app.onResume(rebuild), []);
  useEffect(() => {
    const now = new Date();
    const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(rebuild, nextMidnight.getTime() - now.getTime() + 1000);
    return () => clearTimeout(timer);
  }, [builds]);

  const _setOffset = useCallback((newOffset: number) => {
    changed.current = true;
    offsetRef.current = newOffset;
    setOffset(newOffset);
    void saveHijriOffset(newOffset);
    // The alerts are re-planned in the background: the screen never waits for them.
    try {
      void NotificationService.scheduleSunnahAlerts(newOffset).catch(() => undefined);
    } catch {
      // Planning is best effort; the screen keeps the new offset.
    }
  }, []);
  const _changeOffset = useCallback((delta: 1 | -1) => _setOffset(offsetRef.current + delta), [_setOffset]);

  if (offset === null) {
    return (
      <div className="tab-loading">
        <Spinner className="icon-primary" />
      </div>
    );
  }

  const today = SimpleHijri.fromGregorian(new Date(), offset, lang);
  const upcoming = SunnahFinder.next(offset, lang);
  const shownOffset = offsetLabel(offset);

  return (
    <div className="hijama-dates">
      <section className="hijri-header" aria-labelledby="hijri-today-label">
        <p id="hijri-today-label" className="hijri-header-label">
          {trL(lang, 'hijri_today')}
        </p>
        <p className="hijri-header-date">
          {trfL(lang, 'hijri_date', { a: String(today.day), b: today.monthName, c: String(today.year) })}
        </p>
        <div className="hijri-offset-row">
          <PlainButton fill="clear" className="hijri-offset-button" onClick={() => _changeOffset(-1)}>
            <Icon slot="start" icon={remove} />
            {trL(lang, 'delay_day')}
          </PlainButton>
          {shownOffset !== '' ? (
            <bdi className="hijri-offset-value" dir="ltr" aria-live="polite">
              {shownOffset}
            </bdi>
          ) : null}
          <PlainButton fill="clear" className="hijri-offset-button" onClick={() => _changeOffset(1)}>
            <Icon slot="start" icon={add} />
            {trL(lang, 'advance_day')}
          </PlainButton>
        </div>
        {offset !== 0 ? (
          <PlainButton fill="clear" size="small" className="hijri-offset-reset" onClick={() => _setOffset(0)}>
            <Icon slot="start" icon={refresh} />
            {trL(lang, 'hijri_offset_reset')}
          </PlainButton>
        ) : null}
        {monthMayEndBySighting(today.day) ? <p className="hijri-month-end">{trL(lang, 'hijri_month_end_note')}</p> : null}
      </section>

      <h2 className="sunnah-heading">{trL(lang, 'sunnah_upcoming')}</h2>
      {/* The hadith is Arabic in every language: it keeps its own direction. */}
      <p className="sunnah-hadith" lang="ar" dir="rtl">
        {trL(lang, 'hadith')}
      </p>

      <ul className="sunnah-list">
        {upcoming.map((entry) => (
          <SunnahCard key={entry.date.getTime()} entry={entry} lang={lang} onBook={onBookDay} />
        ))}
      </ul>
    </div>
  );
}

interface SunnahCardProps {
  entry: SunnahDate;
  lang: AppLang;
  onBook: ((day: Date) => void) | undefined;
}

function SunnahCard({ entry, lang, onBook }: SunnahCardProps): ReactElement {
  const isToday = entry.daysAway === 0;
  const titleId = `sunnah-title-${entry.date.getTime()}`;
  return (
    <li className={`sunnah-card${isToday ? ' sunnah-card-today' : ''}`}>
      <span className="sunnah-badge" aria-hidden="true">
        {entry.day}
      </span>
      <div className="sunnah-text">
        <p className="sunnah-title" id={titleId}>
          {trfL(lang, 'sunnah_day_title', { a: String(entry.day), b: entry.monthName, c: String(entry.year) })}
        </p>
        <p className="sunnah-sub">{correspondingDate(lang, formatGregorianDate(entry.date))}</p>
        {onBook ? (
          <PlainButton
            fill="clear"
            size="small"
            className="sunnah-book"
            aria-describedby={titleId}
            onClick={() => onBook(entry.date)}
          >
            <Icon slot="start" icon={calendarOutline} />
            {trL(lang, 'book_this_day')}
          </PlainButton>
        ) : null}
      </div>
      <span className={`sunnah-chip${isToday ? ' sunnah-chip-today' : ''}`}>
        {isToday ? trL(lang, 'today_chip') : trcL(lang, 'after_days_chip', entry.daysAway, { a: String(entry.daysAway) })}
      </span>
    </li>
  );
}

/**
 * After Arabic letters the digits of "2025-03-17" would be laid out as "17-03-2025": the date is
 * isolated left to right inside the translated sentence.
 */
function correspondingDate(lang: AppLang, date: string): ReactNode {
  const template = trL(lang, 'sunnah_day_sub');
  const at = template.indexOf('{a}');
  if (at < 0) return trfL(lang, 'sunnah_day_sub', { a: date });
  return (
    <>
      {template.slice(0, at)}
      <bdi dir="ltr">{date}</bdi>
      {template.slice(at + 3).split('{a}').join(date)}
    </>
  );
}

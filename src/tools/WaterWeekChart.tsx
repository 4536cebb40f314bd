import type { CSSProperties, ReactElement } from 'react';
import { curLang, dateFormat, trL, trfL, type AppLang } from '../lang';
import { formatWhole } from './numberField';
import { waterWeekChart } from './waterWeek';
import './WaterWeekChart.css';

export interface WaterWeekChartProps {
  lang: AppLang;
  /** Local midnights, oldest first, today last. */
  days: readonly Date[];
  counts: readonly number[];
  goal: number;
}

// ASCII digits in every language, like every number the app writes itself.
function dayName(lang: AppLang, date: Date, style: 'short' | 'long'): string {
  const options: Intl.DateTimeFormatOptions =
    style === 'short' ? { weekday: 'short' } : { weekday: 'long', day: 'numeric', month: 'long' };
  return dateFormat(`${lang}-u-nu-latn`, options).format(date);
}

// A locale's first date format loads its data, about 10 ms at 4× CPU. The module is loaded ahead, in
// an idle moment, so the shown language's two formats are made then rather than in the page's push.
for (const style of ['short', 'long'] as const) dayName(curLang, new Date(), style);

/**
 * The last days' cups as bars against the goal. The bars follow the reading direction (today at the
 * reading end); each bar is an image whose name a screen reader reads: the day, its cups and the goal.
 */
export function WaterWeekChart({ lang, days, counts, goal }: WaterWeekChartProps): ReactElement {
  const { bars, goalLine } = waterWeekChart(days, counts, goal);
  const goalText = formatWhole(goal);
  return (
    <section className="water-week" aria-labelledby="water-week-title">
      <div className="water-week-head">
        <h3 id="water-week-title" className="water-week-title">
          {trL(lang, 'water_week_title')}
        </h3>
        <span className="water-week-goal-legend" aria-hidden="true">
          <span className="water-week-goal-swatch" />
          {trfL(lang, 'water_week_goal', { a: goalText })}
        </span>
      </div>
      <div className="water-week-plot" style={{ '--goal-line': String(goalLine ?? 0) } as CSSProperties}>
        {goalLine !== null ? <div className="water-week-goal-line" aria-hidden="true" /> : null}
        <ol className="water-week-bars">
          {bars.map((bar) => {
            const day = bar.isToday ? trL(lang, 'water_week_today') : dayName(lang, bar.date, 'long');
            return (
              <li
                key={bar.date.getTime()}
                className={`water-week-day${bar.isToday ? ' water-week-today' : ''}${bar.reached ? ' water-week-reached' : ''}`}
                aria-current={bar.isToday ? 'date' : undefined}
                data-testid="water-week-day"
              >
                <span className="water-week-count" aria-hidden="true">
                  {formatWhole(bar.count)}
                </span>
                <span
                  className="water-week-track"
                  role="img"
                  aria-label={trfL(lang, 'water_week_day', { a: day, b: formatWhole(bar.count), c: goalText })}
                >
                  <span className="water-week-bar" style={{ height: `${bar.height * 100}%` }} />
                </span>
                <span className="water-week-label" aria-hidden="true">
                  {bar.isToday ? trL(lang, 'water_week_today') : dayName(lang, bar.date, 'short')}
                </span>
              </li>
            );
          })}
        </ol>
      </div>
    </section>
  );
}

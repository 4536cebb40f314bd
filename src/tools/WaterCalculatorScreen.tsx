/*
 * Recommends a daily amount of water and counts the cups drunk against it. A calculation stores
 * its result and also sets the goal of the tracker, which the counter, the progress bar and the
 * week chart share. Taps change the tracker on screen first and then call the storing functions,
 * whose returned count replaces the guess. An effect loads the tracker and the week, and repeats
 * this when the page is shown or the watched state changes.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Icon, IonToggle, useIonToast, keepTogether, ToolNumberField, _whiteCard, useAfterPaint, useResultScroll, PlainButton, PlainProgressBar, PlainSelect, useOnPageShown } from '../ui';
import { add, bulbOutline, pint, water } from 'ionicons/icons';
import { useTexts } from '../lang';
import { formatOneDecimal, formatWhole } from './numberField';
import { _addCup, _afterCalculateWater, _loadTrackerState, _onToggleWaterReminders, _removeCup, calculateWaterNeed, climateOptions, initialTrackerState, progressFill, rangeLowLitres, waterActivityOptions, watchTrackerState, type Climate, type TrackerState, type WaterActivity, type WaterResult } from './water';
import { lastDays, readDayCounts } from './waterWeek';
import { WaterWeekChart } from './WaterWeekChart';
import './WaterCalculatorScreen.css';

/** The water page's body; the main navigation frames it with its title bar. */
export function WaterCalculatorScreen(): ReactElement {
  const { lang, tr, trf, trc } = useTexts();
  const [presentToast] = useIonToast();
  const [weightText, setWeightText] = useState('70');
  const [activity, setActivity] = useState<WaterActivity>('moderate');
  const [climate, setClimate] = useState<Climate>('normal');
  const [result, setResult] = useState<WaterResult | null>(null);
  // The tips come a frame after the first result: the tap's frame draws the result alone.
  const tipsShown = useAfterPaint(result !== null) === true;
  // Stands in until the stored state has been read, so the counter and the switch can be drawn
  // from the first render.
  const [tracker, setTracker] = useState<TrackerState>(initialTrackerState);
  // Days and counts are stored as one value, so the chart cannot pair new days with old counts.
  // Null keeps the chart out until the first read ends. When drawn, the last count gives way to
  // the tracker's: [5, 6, 2] with 3 cups on the counter becomes [5, 6, 3], which relies on today
  // being last.
  const [week, setWeek] = useState<{ days: Date[]; counts: number[] } | null>(null);
  // Switch changes whose reminders have been planned (or cancelled) since the page opened.
  const [plansMade, setPlansMade] = useState(0);
  const [resultRef, scrollToResult] = useResultScroll<HTMLDivElement>();

  const onPageShown = useOnPageShown();
  useEffect(() => {
    // Cleared by the cleanup, so that a read still under way when the page goes does not set state
    // afterwards.
    let open = true;
    // The week is read again with the tracker: after a night away the days move on.
    const loadWeek = (): void => {
      // The same array is used for the read and for the state, so a read that runs past midnight
      // keeps its counts with the days they were asked for.
      const days = lastDays(new Date());
      void readDayCounts(days).then((counts) => {
        if (open) setWeek({ days, counts });
      });
    };
    const load = (): void => {
      void _loadTrackerState().then((state) => {
        // When no state comes back, the tracker on screen is left alone.
        if (open && state) setTracker(state);
      });
      // Does not wait for the tracker: the two reads are independent and may finish in either
      // order.
      loadWeek();
    };
    load();
    // Each reported state replaces the whole tracker, and the week is read again so that its
    // stored counts keep up.
    const unwatch = watchTrackerState((state) => {
      setTracker(state);
      loadWeek();
    });
    // A page built ahead reads again when it is opened: an earlier page may have counted cups since.
    const unshown = onPageShown(load);
    // Undoes the three things set up above: pending reads are ignored, and both subscriptions end.
    return () => {
      open = false;
      unwatch();
      unshown();
    };
  }, [onPageShown]);

  const _calculateWater = (): void => {
    const computed = calculateWaterNeed(weightText, activity, climate);
    // An invalid weight changes nothing but the toast; the earlier result and goal remain.
    if (computed === 'invalid') {
      void presentToast({ message: tr('enter_valid_weight'), duration: 2500, position: 'bottom' });
      return;
    }
    setResult(computed);
    // Only the goal changes, and cups already counted stay: 3 of 8 becomes 3 of 10 when the result
    // asks for 10 cups.
    setTracker((current) => ({ ...current, goal: computed.cups }));
    // Takes the goal from computed, because tracker in this closure is still the one from before
    // the update above.
    void _afterCalculateWater(computed.cups, tracker.remindersOn);
    scrollToResult();
  };

  const addCup = (): void => {
    // Raises the number at once, without waiting for the write.
    setTracker((current) => ({ ...current, count: current.count + 1 }));
    // The count that comes back has the last word: a tap on 3 shows 4, and if the answer is 5 the
    // counter settles on 5. Spreading current keeps a goal or switch change made in the meantime.
    void _addCup(tracker.goal, tracker.remindersOn).then((count) =>
      setTracker((current) => ({ ...current, count })),
    );
  };

  const removeCup = (): void => {
    // At zero the tap ends here, so _removeCup is not called.
    if (tracker.count <= 0) return;
    // The floor is needed besides the check above, which sees the count of the last render. Two
    // quick taps at 1 can both pass it; the second then finds current at 0 and stays there instead
    // of going to -1.
    setTracker((current) => ({ ...current, count: Math.max(0, current.count - 1) }));
    void _removeCup(tracker.remindersOn).then((count) => setTracker((current) => ({ ...current, count })));
  };

  const toggleReminders = (on: boolean): void => {
    // The switch moves at once, while the planning goes on behind it.
    setTracker((current) => ({ ...current, remindersOn: on }));
    // Counts the change once the planning has settled, whether it succeeded or failed. The number
    // is put on the toggle as data-plans-made, where it can be read from outside.
    void _onToggleWaterReminders(on).finally(() => setPlansMade((made) => made + 1));
  };

  return (
    <div className="water-page">
      <div className="water-heading">
        <div className="water-badge" aria-hidden="true">
          <Icon icon={water} />
        </div>
        <h2>{keepTogether(tr('water_header'))}</h2>
        <p>{tr('water_header_sub')}</p>
      </div>

      {_whiteCard(
        <div className="water-inputs">
          <p className="tool-label">{tr('weight_kg_label')}</p>
          <ToolNumberField
            label={tr('weight_kg_label')}
            visibleLabel={false}
            placeholder={tr('example_70')}
            value={weightText}
            onChange={setWeightText}
            end={<span className="water-suffix">{tr('kg_suffix')}</span>}
          />
          <p className="tool-label">{tr('daily_activity_level')}</p>
          <PlainSelect
            className="tarlune-field"
            ariaLabel={tr('daily_activity_level')}
            value={activity}
            choices={waterActivityOptions.map((option) => ({ value: option.value, label: tr(option.key) }))}
            onChange={setActivity}
          />
          <p className="tool-label">{tr('weather_climate')}</p>
          <div className="water-climates">
            {climateOptions.map((option) =>
              _buildChoiceCard(climate === option.value, tr(option.key), () => setClimate(option.value)),
            )}
          </div>
          <PlainButton className="tool-button water-button" expand="block" onClick={_calculateWater}>
            <Icon slot="start" icon={water} />
            {tr('calc_water_now')}
          </PlainButton>
        </div>,
      )}

      {result ? (
        <>
          <div ref={resultRef} className="tool-result water-result" data-testid="water-result">
            <p>{tr('daily_water_recommended')}</p>
            <p className="water-litres">{trf('liters_value', { a: formatOneDecimal(result.litres) })}</p>
            <p>{trf('ml_per_day', { a: formatWhole(result.millilitres) })}</p>
            <p>
              {trf('general_range', {
                a: formatOneDecimal(rangeLowLitres(result.weight)),
                b: formatOneDecimal(result.litres),
              })}
            </p>
            <p className="water-pill">
              <Icon icon={pint} />
              <span>{trc('cups_per_day', result.cups, { a: formatWhole(result.cups) })}</span>
            </p>
          </div>
          {tipsShown ? <WaterTips /> : null}
        </>
      ) : null}

      {_whiteCard(
        <>
          <div className="water-counter-row">
            <Icon icon={pint} />
            <span className="water-counter-title">{tr('cups_counter')}</span>
            <span className="water-counter-value" dir="ltr" data-testid="water-count">
              {`${formatWhole(tracker.count)} / ${formatWhole(tracker.goal)}`}
            </span>
          </div>
          <PlainProgressBar className="water-progress" label={tr('cups_counter')} value={progressFill(tracker.count, tracker.goal)} />
          <div className="water-counter-buttons">
            <PlainButton className="water-add" onClick={addCup}>
              <Icon slot="start" icon={add} />
              {tr('add_cup')}
            </PlainButton>
            <PlainButton className="water-remove" fill="outline" onClick={removeCup} aria-label="−">
              −
            </PlainButton>
          </div>
        </>,
        'water-counter',
      )}

      {week
        ? _whiteCard(
            <WaterWeekChart
              lang={lang}
              days={week.days}
              // Today's bar follows the counter as it is tapped.
              counts={[...week.counts.slice(0, -1), tracker.count]}
              goal={tracker.goal}
            />,
            'water-week-card',
          )
        : null}

      {_whiteCard(
        <IonToggle
          className="water-toggle"
          checked={tracker.remindersOn}
          data-plans-made={plansMade}
          justify="space-between"
          labelPlacement="start"
          onIonChange={(event) => toggleReminders(event.detail.checked)}
        >
          <span className="water-toggle-title">{tr('smart_water_reminder')}</span>
          <span className="water-toggle-sub">{tr('smart_water_reminder_sub')}</span>
        </IonToggle>,
      )}

      <p className="tool-note">{tr('notifications_help')}</p>
    </div>
  );
}

/** A climate choice: highlighted when selected. */
function _buildChoiceCard(selected: boolean, label: string, onTap: () => void): ReactElement {
  // Called as a plain function inside a map, so the key has to sit on the button it returns. The
  // label is that key, which requires the climate labels to differ in every language. aria-pressed
  // tells a screen reader what the highlight shows.
  return (
    <button
      key={label}
      type="button"
      className={`water-choice${selected ? ' water-choice-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The centre's health tips under the result. */
function WaterTips(): ReactNode {
  // Because of this hook the tips must be rendered as an element, <WaterTips />. Calling the
  // function directly from the page, as is done with _whiteCard, would add a hook to the page only
  // when the tips appear, and React requires the same hooks at each render.
  const { tr } = useTexts();
  return _whiteCard(
    <>
      <p className="water-tips-title">
        <Icon icon={bulbOutline} />
        <span>{tr('health_tips_title')}</span>
      </p>
      <p>{tr('water_tip1')}</p>
      <p>{tr('water_tip2')}</p>
      <p>{tr('water_tip3')}</p>
    </>,
    'water-tips',
  );
}

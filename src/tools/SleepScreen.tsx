/*
 * Works out bedtimes for a wanted wake time and lists them by number of sleep cycles. The wake
 * button opens a time picker in a popover, a confirmed pick replaces wake, and the calculate
 * button passes wake to bedtimes. The returned texts are matched by index with cycleCounts when
 * the rows are drawn.
 */
import { useState, type ReactElement } from 'react';
import { IonPopover } from '@ionic/react';
import { Icon, IonDatetime, _ToolScaffold, _toolHeader, _whiteCard, useResultScroll, PlainButton } from '../ui';
import { bedOutline, timeOutline } from 'ionicons/icons';
import { toolkitTexts, useTexts } from '../lang';
import { bedtimes, cycleCounts, parsePickedTime, sleepHours, timeValue, type TimeOfDay } from './sleep';
import './SleepScreen.css';

export function SleepScreen(): ReactElement {
  const { lang, tr, trf, trc } = useTexts();
  // Hour and minute on the 24-hour clock, starting at 7:00. timeValue turns the pair into the text
  // used both on the button and as the picker's value.
  const [wake, setWake] = useState<TimeOfDay>({ hour: 7, minute: 0 });
  // Null hides the result card. Entry i belongs to cycleCounts[i], so bedtimes has to return its
  // times in that order; a position without a time is drawn as an empty text.
  const [times, setTimes] = useState<string[] | null>(null);
  // The popover follows this flag, and onDidDismiss sets it back to false however the popover was
  // closed. Without that reset the flag would stay true, and the next tap on the wake button would
  // change nothing.
  const [pickerOpen, setPickerOpen] = useState(false);
  const [resultRef, scrollToResult] = useResultScroll<HTMLDivElement>();

  const _pickWake = (): void => setPickerOpen(true);

  const _calculate = (): void => {
    setTimes(bedtimes(wake));
    // On the first calculation the result div is mounted only by the render that setTimes has just
    // scheduled.
    scrollToResult();
  };

  // The bedtimes' own style: 24 hours, two-digit hours, in every language, here and in the picker.
  const wakeText = timeValue(wake);

  return (
    <_ToolScaffold title={tr('tool_sleep')}>
      {_toolHeader(['#4338CA', '#6366F1'], tr('sleep_header_sub'), tr('sleep_header'))}
      {_whiteCard(
        <div className="sleep-wake-row">
          <span className="sleep-wake-label" id="sleep-wake-label">
            {tr('wake_time_wanted')}
          </span>
          <PlainButton
            className="sleep-wake-button"
            fill="clear"
            aria-describedby="sleep-wake-label"
            data-testid="sleep-wake-button"
            onClick={_pickWake}
          >
            <Icon slot="start" icon={timeOutline} />
            {wakeText}
          </PlainButton>
        </div>,
      )}
      <PlainButton className="tool-button" expand="block" onClick={_calculate}>
        {tr('calc_sleep_times')}
      </PlainButton>
      {times ? (
        <div ref={resultRef} className="tool-result" data-testid="sleep-result">
          {_whiteCard(
            <>
              <p className="sleep-wake-at">{trf('wake_at', { a: wakeText })}</p>
              <div className="sleep-rows">
                {cycleCounts.map((count, i) => (
                  <div key={count} className="sleep-row">
                    <Icon className="sleep-row-icon" icon={bedOutline} />
                    <span className="sleep-row-cycles">
                      {trc('cycles_line', count, { a: String(count), b: sleepHours(count) })}
                    </span>
                    <span className="sleep-row-time">{trf('sleep_at', { a: times[i] ?? '' })}</span>
                  </div>
                ))}
              </div>
              <hr className="tool-divider" />
              <p className="tool-note">{tr('sleep_note')}</p>
            </>,
          )}
        </div>
      ) : null}

      <IonPopover className="sleep-picker-popover" isOpen={pickerOpen} onDidDismiss={() => setPickerOpen(false)}>
        <IonDatetime
          presentation="time"
          locale={lang}
          hourCycle="h23"
          value={timeValue(wake)}
          showDefaultButtons
          doneText={toolkitTexts[lang].done}
          cancelText={toolkitTexts[lang].cancel}
          onIonChange={(event) => {
            // Fires only when the picked time is confirmed; cancelling keeps the previous time.
            const value = event.detail.value;
            // The picker's value is typed wider than a single string, as it can also be a list or
            // empty; those cases become null here and never reach the parser.
            const picked = typeof value === 'string' ? parsePickedTime(value) : null;
            // A null result keeps the previous wake time. Midnight still passes this test, because
            // { hour: 0, minute: 0 } is an object and therefore truthy.
            if (picked) setWake(picked);
          }}
        />
      </IonPopover>
    </_ToolScaffold>
  );
}

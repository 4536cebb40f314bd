import { useCallback, useRef, type DetailedHTMLProps, type HTMLAttributes, type ReactElement } from 'react';
import { IonPopover } from '@ionic/react';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import type { AppLang } from '../lang';
import { toolkitTexts, toolkitLocales } from '../lang';
import { pickerButtonsCss, withShadowStyles } from '../ui';
import './BookingScreen.css';

// The calendar element is defined straight from @ionic/core, not through @ionic/react, so its code
// stays in this lazily loaded chunk instead of the bundle every screen loads.
withShadowStyles(IonDatetimeElement, defineDatetime, pickerButtonsCss)();

interface DatetimeElement extends HTMLElement {
  value?: string | string[] | null;
}

interface DatetimeProps extends DetailedHTMLProps<HTMLAttributes<DatetimeElement>, DatetimeElement> {
  presentation: 'date';
  color: string;
  locale: string;
  firstDayOfWeek: number;
  value: string;
  min: string;
  max: string;
  cancelText: string;
  doneText: string;
  showDefaultButtons: boolean;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- augments React's own JSX namespace with the element
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DatetimeProps;
    }
  }
}

export interface BookingDatePickerProps {
  isOpen: boolean;
  lang: AppLang;
  /** Days as "YYYY-MM-DD". */
  initialDay: string;
  firstDay: string;
  lastDay: string;
  /** The confirmed day, or null when the picker was left without one. */
  onClose: (picked: string | null) => void;
}

/** Calendar of days in a dialog; loaded only when the visitor first opens it. */
export default function BookingDatePicker({ isOpen, lang, initialDay, firstDay, lastDay, onClose }: BookingDatePickerProps): ReactElement {
  const picked = useRef<string | null>(null);
  const texts = toolkitTexts[lang];

  // The popover mounts its content only when presented, so the listener follows the element itself.
  const datetime = useCallback((element: DatetimeElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    // With its own buttons shown, the calendar reports a change only when OK confirms it.
    const onChange = (event: Event): void => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      picked.current = typeof value === 'string' ? value : null;
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, []);

  return (
    <IonPopover
      isOpen={isOpen}
      className="booking-date-popover"
      onWillPresent={() => {
        picked.current = null;
      }}
      onDidDismiss={() => onClose(picked.current)}
    >
      <ion-datetime
        ref={datetime}
        key={`${initialDay}-${lang}`}
        color="primary"
        presentation="date"
        locale={toolkitLocales[lang].locale}
        firstDayOfWeek={toolkitLocales[lang].firstDayOfWeek}
        value={initialDay}
        min={firstDay}
        max={lastDay}
        showDefaultButtons
        cancelText={texts.cancel}
        doneText={texts.done}
      />
    </IonPopover>
  );
}

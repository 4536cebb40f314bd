import { useRef, type ReactElement } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import type { AppLang } from '../lang';
import './BookingScreen.css';

// The picker's own buttons, in the words Android's date picker uses in each language.
const buttonTexts: Readonly<Record<AppLang, { cancel: string; done: string }>> = {
  ar: { cancel: 'إلغاء', done: 'حسنًا' },
  en: { cancel: 'Cancel', done: 'OK' },
  fr: { cancel: 'Annuler', done: 'OK' },
};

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
  const texts = buttonTexts[lang];
  return (
    <IonModal
      isOpen={isOpen}
      className="booking-date-modal"
      onWillPresent={() => {
        picked.current = null;
      }}
      onDidDismiss={() => onClose(picked.current)}
    >
      <IonDatetime
        key={`${initialDay}-${lang}`}
        presentation="date"
        color="primary"
        locale={lang}
        value={initialDay}
        min={firstDay}
        max={lastDay}
        showDefaultButtons
        cancelText={texts.cancel}
        doneText={texts.done}
        onIonChange={(event) => {
          const value = event.detail.value;
          picked.current = typeof value === 'string' ? value : null;
        }}
      />
    </IonModal>
  );
}

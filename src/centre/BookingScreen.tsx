/*
 * Collects a name, a phone number, a treatment and a day, and hands them to WhatsApp as a prepared
 * message. The form's values live in this component's state; the two props only seed them on the
 * first render. A tap on the date box fills the picker state, which mounts the calendar, and
 * closing the calendar writes the chosen day back into the appointment. Sending checks the name
 * and phone first, then plans the reminder if it is wanted, then opens WhatsApp, and last shows a
 * toast that says whether the reminder was planned.
 */
import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { Icon, useIonToast, useSingleTap, keepTogether, PlainButton, PlainCheckbox, PlainInput, PlainSelect } from '../ui';
import { LoadBoundary, onDemand } from '../shell';
import { alertCircleOutline, calendarOutline, call, chatbubbles, createOutline, medkitOutline, personOutline } from 'ionicons/icons';
import { useTexts } from '../lang';
import { NotificationService } from '../reminders';
import { appointmentAfterPick, bookingDateText, bookingMessage, checkBooking, initialAppointment, initialServiceFor, bookingDaysAhead, pickerBounds, pickerInitialDay } from './booking';
import { BookingServices, type BookingServiceId } from './bookingServices';
import { DirectLauncher } from './directLauncher';
import { phoneDisplay } from './settings';
import './BookingScreen.css';

/**
 * The component is the module's default export. It is rendered only once the picker state exists,
 * so the calendar's code is not needed before the first tap on the date box.
 */
const BookingDatePicker = onDemand(() => import('./BookingDatePicker').then((m) => m.default));

export interface BookingScreenProps {
  /**
   * Any text is accepted here; initialServiceFor turns it, or its absence, into one of the known
   * treatment ids.
   */
  initialService?: string | undefined;
  /** A day to book, read once like the treatment; a day the picker would not offer is refused with the reason. */
  initialDate?: Date | undefined;
}

/**
 * What the calendar needs for one opening. The state is null until the first tap; after that it is
 * kept with open set to false, so the popover stays mounted, can finish closing and still reports
 * its result through onDidDismiss.
 */
interface PickerState {
  open: boolean;
  /** Taps on the date box: a picker whose code failed to load tries again on the next one. */
  taps: number;
  /**
   * These three days are worked out at the tap and held still while the calendar is open, so its
   * range does not shift under the visitor.
   */
  initialDay: string;
  firstDay: string;
  lastDay: string;
}

/** The booking tab: the request goes out as a prepared WhatsApp message, with an optional reminder. */
export function BookingScreen({ initialService, initialDate }: BookingScreenProps): ReactElement {
  const { lang, tr, trc } = useTexts();
  const [presentToast, dismissToast] = useIonToast();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Read once: later values of initialService do not change the selection.
  const [service, setService] = useState<BookingServiceId>(() => initialServiceFor(initialService));
  const [reminderWanted, setReminderWanted] = useState(true);
  // The date and the refusal come from one call with one "now", so they cannot disagree about
  // which days are on offer. Holding the result in state without a setter keeps later renders from
  // working it out again.
  const [initial] = useState(() => initialAppointment(initialDate, new Date()));
  const [appointment, setAppointment] = useState<Date>(initial.date);
  // Holds the text key of the reason why the proposed day was turned down, or null. It is shown
  // under the date box until a day is confirmed in the calendar.
  const [refusal, setRefusal] = useState(initial.refusal);
  const [picker, setPicker] = useState<PickerState | null>(null);
  const mounted = useRef(true);

  // The ref is set to true again on setup because React's strict mode runs setup, cleanup and
  // setup on mount in development. Without that line the ref would stay false there and the
  // confirmation toast would not appear.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The toast on screen is dismissed before the next one is presented, so two quick messages do
  // not overlap. Using finally presents the new one even when the dismissal fails.
  const showMessage = (message: string, teal = false): void => {
    void dismissToast().finally(() =>
      presentToast({ message, duration: 3500, position: 'bottom', color: teal ? 'primary' : undefined, cssClass: 'booking-toast' }),
    );
  };

  // The clock is read at each tap, so a screen left open past midnight offers the range of the new
  // day. The count starts from 0 when there is no picker yet: the first tap gives 1, the next 2,
  // and each change of that retryKey lets a failed load try again.
  const _selectDate = (): void => {
    const now = new Date();
    const { first, last } = pickerBounds(now);
    setPicker((current) => ({
      open: true,
      taps: (current?.taps ?? 0) + 1,
      initialDay: pickerInitialDay(appointment, now),
      firstDay: first,
      lastDay: last,
    }));
  };

  // Leaving the calendar without a day passes null, which keeps both the appointment and any
  // refusal as they were. The updater also falls back to the current date when
  // appointmentAfterPick yields none, so the appointment always holds a Date.
  const onPickerClosed = (picked: string | null): void => {
    setPicker((current) => (current ? { ...current, open: false } : current));
    if (picked !== null) setRefusal(null);
    setAppointment((current) => appointmentAfterPick(current, picked) ?? current);
  };

  /** Resolves with false when the form only said what is missing. */
  const submit = async (): Promise<boolean> => {
    // The message further down uses the name and phone returned by this check, not the raw field
    // values. When the check fails, its messageKey names the text to show, and nothing is planned
    // or sent.
    const check = checkBooking(name, phone);
    if (!check.ok) {
      showMessage(tr(check.messageKey));
      return false;
    }
    // Stays false when no reminder is wanted or planning fails. It only decides whether the toast
    // gets its suffix; the request goes out either way.
    let planned = false;
    if (reminderWanted) {
      try {
        planned = await NotificationService.scheduleBookingReminder(appointment);
      } catch {
        // The service reports its own failures; without a reminder the suffix is dropped.
        planned = false;
      }
    }
    const message = bookingMessage({ name: check.name, phone: check.phone, service, date: appointment });
    // Not awaited, so the confirmation does not wait for WhatsApp to open.
    void DirectLauncher.openWhatsApp(message);
    // Planning the reminder can outlast this screen. The message is still handed over then, but
    // the toast is left out once the screen is gone.
    if (mounted.current) showMessage(tr('booking_ready_whatsapp') + (planned ? tr('reminder_scheduled_suffix') : ''), true);
    return true;
  };

  // A second tap while the request is prepared would send it, plan its reminder and confirm it twice.
  const send = useSingleTap(submit);
  const callPhone = useSingleTap(() => DirectLauncher.callPhone());

  return (
    <div className="booking-screen" lang={lang}>
      <div className="booking-header">
        <h2 className="booking-title">{keepTogether(tr('booking_title'))}</h2>
        <p className="booking-sub">{tr('booking_sub')}</p>
      </div>

      <PlainInput
        className="tarlune-field booking-name"
        label={tr('full_name')}
        autoComplete="name"
        value={name}
        onChange={setName}
        start={<Icon className="icon-primary" icon={personOutline} />}
      />

      <PlainInput
        className="tarlune-field booking-phone"
        type="tel"
        inputMode="tel"
        label={tr('phone_to_call')}
        autoComplete="tel"
        value={phone}
        onChange={setPhone}
        start={<Icon className="icon-primary" icon={call} />}
      />

      <PlainSelect
        className="tarlune-field booking-service"
        label={tr('service_wanted')}
        popoverClass="booking-service-popover"
        value={service}
        choices={BookingServices.ids.map((id) => ({ value: id, label: keepTogether(BookingServices.label(id)) }))}
        onChange={setService}
        start={<Icon className="icon-primary" icon={medkitOutline} />}
      />

      <button type="button" className="booking-date-box" onClick={_selectDate}>
        <Icon className="booking-date-icon" icon={calendarOutline} />
        <span className="booking-date-texts">
          <span className="booking-date-label">{tr('appointment_date_label')}</span>
          {/* The line keeps the interface's side under its label; the date inside it is isolated. */}
          <span className="booking-date-value">
            <bdi>{bookingDateText(appointment)}</bdi>
          </span>
        </span>
        <Icon className="booking-date-edit" icon={createOutline} />
      </button>
      {refusal ? (
        <p className="booking-date-refusal" role="status">
          <Icon icon={alertCircleOutline} />
          <span>{trc(refusal, bookingDaysAhead, { a: String(bookingDaysAhead) })}</span>
        </p>
      ) : null}

      {/* Beside the date box, so that a failed load says so where the tap was. */}
      {picker ? (
        <LoadBoundary retryKey={picker.taps} className="booking-date-failed">
          <Suspense fallback={null}>
            <BookingDatePicker
              isOpen={picker.open}
              lang={lang}
              initialDay={picker.initialDay}
              firstDay={picker.firstDay}
              lastDay={picker.lastDay}
              onClose={onPickerClosed}
            />
          </Suspense>
        </LoadBoundary>
      ) : null}

      <div className="booking-reminder">
        <PlainCheckbox className="booking-reminder-check" checked={reminderWanted} onChange={setReminderWanted}>
          <span className="booking-reminder-title">{tr('local_reminder_title')}</span>
          <span className="booking-reminder-sub">{tr('local_reminder_sub')}</span>
        </PlainCheckbox>
      </div>

      <PlainButton className="booking-send" expand="block" color="primary" onClick={send}>
        <Icon slot="start" icon={chatbubbles} />
        {tr('send_booking_whatsapp')}
      </PlainButton>

      <PlainButton className="booking-call" expand="block" fill="outline" color="primary" onClick={callPhone}>
        <Icon slot="start" icon={call} />
        <span>
          {tr('or_call_direct')}
          <bdi dir="ltr">{phoneDisplay}</bdi>
        </span>
      </PlainButton>

    </div>
  );
}

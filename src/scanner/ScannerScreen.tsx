/*
 * Lets the user look a product up by typed text, by camera or from the history, and shows product
 * cards or a message. Typing and the camera both fill textRef, which _searchOff reads, while
 * openEntry shows a stored product without a lookup. The controller in running marks the current
 * lookup, so the late outcome of a replaced or stopped one is dropped. The history is read on
 * mount, after a lookup and after the clear question, and appears only while the field is blank
 * with no lookup or results showing.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Icon, PlainInput, ErrorState, _toolHeader, PlainButton } from '../ui';
import { barcodeOutline, cameraOutline, cloudOfflineOutline, searchOutline } from 'ionicons/icons';
import { curLang, tr, toolkitTexts, useTexts } from '../lang';
import { usePageNavigator } from '../shell';
import { cameraPageKey } from './index';
import { _OffProductCard } from './OffProductCard';
import type { _OffProduct } from './offClient';
import { ScanHistory, type HistoryEntry } from './scanHistory';
import { ScanHistoryList } from './ScanHistoryList';
import { findProducts, type ScannerMessage, type StoredNote } from './scannerLookup';
import './scanner.css';

/** Asks before the whole history goes; resolves true when the user confirms. */
async function confirmClearHistory(): Promise<boolean> {
  // Loaded at the first question rather than with the screen; the two modules are fetched side by
  // side.
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  // The ion-alert element has to be registered before the controller creates one, or the tag would
  // have no behaviour behind it.
  defineCustomElement();
  const alert = await alertController.create({
    cssClass: 'scanner-clear-alert',
    message: tr('scanner_history_clear_question'),
    buttons: [
      { text: toolkitTexts[curLang].cancel, role: 'cancel' },
      { text: tr('scanner_history_clear_confirm'), role: 'destructive', cssClass: 'scanner-clear-confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Any other way of closing, such as the cancel button with its role "cancel", counts as a no.
  return role === 'destructive';
}

const scannerColours = ['#D97706', '#F59E0B'] as const;

/** The field, the two buttons, the red message and the product cards. */
export function ScannerSection(): ReactElement {
  const { tr } = useTexts();
  const nav = usePageNavigator();
  const [_controller, setText] = useState('');
  const [_loading, setLoading] = useState(false);
  const [_error, setError] = useState<ScannerMessage | null>(null);
  // Null means that no results are on show, which is one of the conditions for the history to
  // appear.
  const [_results, setResults] = useState<_OffProduct[] | null>(null);
  const [_stored, setStored] = useState<StoredNote | null>(null);
  const [_history, setHistory] = useState<readonly HistoryEntry[]>([]);
  // The field's latest text, for the keyboard's submit, which may come before a re-render.
  const textRef = useRef('');
  // Set by the effect, not at creation, so that a second run of the effect after a cleanup turns
  // it on again.
  const mounted = useRef(false);
  // The lookup whose outcome may still be shown; a newer one replaces and aborts it.
  const running = useRef<AbortController | null>(null);
  // The trimmed text of that lookup: submitting it again while it runs sends nothing more.
  const runningText = useRef('');
  // This and asking are refs because a second tap can arrive before a re-render, when a state
  // value would still read false.
  const opening = useRef(false);
  const asking = useRef(false);

  const refreshHistory = useCallback(async (): Promise<void> => {
    const entries = await ScanHistory.load();
    // The component may have gone while the store was being read.
    if (mounted.current) setHistory(entries);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refreshHistory();
    return () => {
      mounted.current = false;
      running.current?.abort();
      // With no current lookup left, an outcome that still arrives fails the identity check in
      // _searchOff.
      running.current = null;
    };
  }, [refreshHistory]);

  const stopLookup = (): void => {
    running.current?.abort();
    running.current = null;
  };

  const _searchOff = useCallback(async (): Promise<void> => {
    const text = textRef.current.trim();
    // A different text goes on and replaces the running lookup; only the same trimmed text is
    // ignored.
    if (running.current !== null && runningText.current === text) return;
    running.current?.abort();
    const lookup = new AbortController();
    running.current = lookup;
    runningText.current = text;
    if (text === '') {
      // Nothing is sent for blank text, so the controller just stored must not go on counting as a
      // running lookup.
      running.current = null;
      setLoading(false);
      setError('scanner_enter_first');
      setResults(null);
      setStored(null);
      return;
    }
    setLoading(true);
    setError(null);
    setResults(null);
    setStored(null);
    const outcome = await findProducts(text, lookup.signal);
    // If "harissa" is still running when a barcode is submitted, running holds the barcode's
    // controller by the time "harissa" returns here. It leaves without touching the state, because
    // the loading flag now belongs to the newer lookup.
    if (!mounted.current || running.current !== lookup) return;
    // Released before the outcome is shown, so that a retry with the same text is not taken for a
    // repeat.
    running.current = null;
    if (outcome.kind === 'results') {
      setResults(outcome.products);
      setStored(outcome.stored);
    } else {
      // The results were emptied before the wait, so the message stands alone.
      setError(outcome.key);
    }
    setLoading(false);
    // Read again after either outcome, so that an entry stored meanwhile is there when the field
    // is next emptied.
    void refreshHistory();
  }, [refreshHistory]);

  /** Shows a history entry's card as it was stored; no request. */
  const openEntry = useCallback((entry: HistoryEntry): void => {
    // Without this, a lookup still running could replace the opened card. stopLookup touches only
    // refs, so the copy kept from the first render works as well as a later one.
    stopLookup();
    // A product without a code puts its name in the field, so a search from there becomes a name
    // search.
    const text = entry.product.code ?? entry.product.name;
    textRef.current = text;
    setText(text);
    setLoading(false);
    setError(null);
    setResults([entry.product]);
    setStored({ at: entry.at, reason: 'history' });
  }, []);

  const clearHistory = useCallback(async (): Promise<void> => {
    // A second tap while the question is open asks nothing more.
    if (asking.current) return;
    asking.current = true;
    try {
      // Declining still passes through the finally block, which frees the guard and reloads the
      // list.
      if (!(await confirmClearHistory())) return;
      await ScanHistory.clear();
    } catch {
      // The list below shows what the store still holds.
    } finally {
      asking.current = false;
      await refreshHistory();
    }
  }, [refreshHistory]);

  const _scanBarcode = useCallback(async (): Promise<void> => {
    // The guard holds until the camera page has closed, not just until it has loaded, so a second
    // tap cannot push another page.
    if (opening.current) return;
    opening.current = true;
    let value: string | undefined;
    try {
      const { _BarcodeScannerScreen } = await import('./BarcodeScannerScreen');
      value = await nav.pushForResult<string>((close) => <_BarcodeScannerScreen close={close} />, cameraPageKey);
    } catch {
      // A failed load or push is handled like a page closed without a code: the field and the
      // results stay as they were.
      value = undefined;
    } finally {
      opening.current = false;
    }
    if (value === undefined || value === '' || !mounted.current) return;
    // Written directly because setText takes effect only at the next render, while _searchOff
    // below reads the ref at once.
    textRef.current = value;
    setText(value);
    void _searchOff();
  }, [nav, _searchOff]);

  return (
    <div className="scanner-section">
      <PlainInput
        className="tarlune-field field-label-inside scanner-input"
        label={tr('scanner_input_label')}
        inputMode="text"
        enterKeyHint="search"
        value={_controller}
        onChange={(next) => {
          textRef.current = next;
          setText(next);
          // An emptied field goes back to the history.
          if (next.trim() === '') {
            // Aborted as well as hidden, so that its outcome cannot appear under an empty field. A
            // field of spaces counts as empty; any other edit leaves the lookup and its cards
            // alone.
            stopLookup();
            setLoading(false);
            setError(null);
            setResults(null);
            setStored(null);
          }
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            // Enter works even while the search button is disabled, so a changed text can replace
            // the running lookup.
            void _searchOff();
          }
        }}
        start={<Icon icon={barcodeOutline} />}
      />
      <div className="scanner-buttons">
        <PlainButton className="scanner-search-button" color="secondary" disabled={_loading} onClick={() => void _searchOff()}>
          <Icon slot="start" icon={searchOutline} />
          {_loading ? tr('searching') : tr('search_button')}
        </PlainButton>
        <PlainButton className="scanner-camera-button" color="secondary" fill="outline" onClick={() => void _scanBarcode()}>
          <Icon slot="start" icon={cameraOutline} />
          {tr('scan_camera_button')}
        </PlainButton>
      </div>
      {_error !== null && (
        <ErrorState
          className="scanner-error"
          message={tr(_error)}
          icon={_error === 'scanner_conn_error' ? cloudOfflineOutline : undefined}
          onRetry={_error === 'scanner_conn_error' ? () => void _searchOff() : undefined}
          retrying={_loading}
        />
      )}
      {_results !== null && (
        <div className="scanner-results">
          {_results.map((product, index) => (
            <_OffProductCard
              key={`${index}-${product.code ?? ''}-${_stored?.at ?? ''}`}
              product={product}
              expanded={_results.length === 1}
              stored={_stored}
            />
          ))}
        </div>
      )}
      {_controller.trim() === '' && !_loading && _results === null && (
        <ScanHistoryList entries={_history} onOpen={openEntry} onClear={() => void clearHistory()} />
      )}
    </div>
  );
}

/** Tab 4: the amber banner, the scanner section and the data note. */
export function ScannerScreen(): ReactElement {
  const { tr } = useTexts();
  return (
    <div className="scanner-screen">
      {_toolHeader(scannerColours, tr('scanner_page_sub'), tr('scanner_page_title'))}
      <ScannerSection />
      <p className="scanner-data-note">{tr('off_data_note')}</p>
    </div>
  );
}

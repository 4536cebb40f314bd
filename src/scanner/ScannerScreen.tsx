import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '../shell/ionic/IonInput';
import { barcodeOutline, cameraOutline, cloudOfflineOutline, searchOutline } from 'ionicons/icons';
import { tr } from '../lang';
import { useLang } from '../lang/useLang';
import { ErrorState } from '../shell/ErrorState';
import { usePageNavigator } from '../shell/navigation';
import { _toolHeader } from '../tools/ToolScaffold';
import { _OffProductCard } from './OffProductCard';
import { searchOff, type _OffProduct, type LookupMessage } from './offClient';
import './scanner.css';

const scannerColours = ['#D97706', '#F59E0B'] as const;

/** The field, the two buttons, the red message and the product cards. */
export function ScannerSection(): ReactElement {
  useLang();
  const nav = usePageNavigator();
  const [_controller, setText] = useState('');
  const [_loading, setLoading] = useState(false);
  const [_error, setError] = useState<LookupMessage | null>(null);
  const [_results, setResults] = useState<_OffProduct[] | null>(null);
  // The field's latest text, for the keyboard's submit, which may come before a re-render.
  const textRef = useRef('');
  const mounted = useRef(false);
  // The lookup whose outcome may still be shown; a newer one replaces and aborts it.
  const running = useRef<AbortController | null>(null);
  const opening = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.abort();
      running.current = null;
    };
  }, []);

  const _searchOff = useCallback(async (): Promise<void> => {
    running.current?.abort();
    const lookup = new AbortController();
    running.current = lookup;
    const text = textRef.current;
    if (text.trim() === '') {
      running.current = null;
      setLoading(false);
      setError('scanner_enter_first');
      setResults(null);
      return;
    }
    setLoading(true);
    setError(null);
    setResults(null);
    const outcome = await searchOff(text, lookup.signal);
    if (!mounted.current || running.current !== lookup) return;
    running.current = null;
    if (outcome.kind === 'results') setResults(outcome.products);
    else setError(outcome.key);
    setLoading(false);
  }, []);

  const _scanBarcode = useCallback(async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    let value: string | undefined;
    try {
      const { _BarcodeScannerScreen } = await import('./BarcodeScannerScreen');
      value = await nav.pushForResult<string>((close) => <_BarcodeScannerScreen close={close} />);
    } catch {
      value = undefined;
    } finally {
      opening.current = false;
    }
    if (value === undefined || value === '' || !mounted.current) return;
    textRef.current = value;
    setText(value);
    void _searchOff();
  }, [nav, _searchOff]);

  return (
    <div className="scanner-section">
      <IonInput
        className="tarlune-field field-label-inside scanner-input"
        fill="outline"
        label={tr('scanner_input_label')}
        labelPlacement="floating"
        type="text"
        inputmode="text"
        enterkeyhint="search"
        autocomplete="off"
        value={_controller}
        onIonInput={(event) => {
          const next = event.detail.value ?? '';
          textRef.current = next;
          setText(next);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            void _searchOff();
          }
        }}
      >
        <IonIcon slot="start" icon={barcodeOutline} aria-hidden="true" />
      </IonInput>
      <div className="scanner-buttons">
        <IonButton className="scanner-search-button" color="secondary" disabled={_loading} onClick={() => void _searchOff()}>
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
          {_loading ? tr('searching') : tr('search_button')}
        </IonButton>
        <IonButton className="scanner-camera-button" color="secondary" fill="outline" onClick={() => void _scanBarcode()}>
          <IonIcon slot="start" icon={cameraOutline} aria-hidden="true" />
          {tr('scan_camera_button')}
        </IonButton>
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
            <_OffProductCard key={`${index}-${product.code ?? ''}`} product={product} expanded={_results.length === 1} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Tab 4: the amber banner, the scanner section and the data note. */
export function ScannerScreen(): ReactElement {
  useLang();
  return (
    <div className="scanner-screen">
      {_toolHeader(scannerColours, tr('scanner_page_sub'), tr('scanner_page_title'))}
      <ScannerSection />
      <p className="scanner-data-note">{tr('off_data_note')}</p>
    </div>
  );
}
